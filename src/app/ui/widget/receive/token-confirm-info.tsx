import { useRef } from 'react';
import type { TokenConfirmation } from '../../../../common/model/token-confirmation';
import { TokenConfirmationAction } from '../../../../common/model/token-confirmation-action';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { Icon } from '../../../../common/widget/icon';
import { InlineDialog } from '../../../../common/widget/inline-dialog';
import { ContextStatus } from '../../../bloc/context/context-state';
import { useBlocState } from '../../../bloc/use-bloc-state';
import { Globals, globals } from '../../../globals/globals';
import { openPricelist } from '../open-pricelist';
import rays from './assets/rays.png';
import { notificationCheck } from './notification-check';

export interface TokenConfirmInfoProps {
  /** What to show and do. */
  readonly confirmation: TokenConfirmation;
  /** Runs after the action; the programme tab rebuilds the main screen with it. */
  readonly onDone?: () => void;
}

const opensPricelist = (action: TokenConfirmationAction): boolean =>
  action === TokenConfirmationAction.openPricelist || action === TokenConfirmationAction.welcomeAndOpenPricelist;

/** Goes where the confirmation's action leads. */
function navigate(confirmation: TokenConfirmation): void {
  const navigation = globals.navigationService;
  switch (confirmation.action) {
    case TokenConfirmationAction.refreshContext:
    case TokenConfirmationAction.closeScreen:
      navigation.home();
      navigation.tab(0, { fast: true });
      break;
    case TokenConfirmationAction.openPricelist:
    case TokenConfirmationAction.welcomeAndOpenPricelist:
      openPricelist(confirmation.programId);
      break;
    default:
      break;
  }
}

/**
 * The one button. The price-list actions wait for the context the holder reloads for them; a
 * reload that failed ends the wait too, so the customer is never left before a dead button
 * (the action then goes home, and opens the price list only for a loaded matching programme).
 */
function ActionButton({ confirmation, onPressed }: { confirmation: TokenConfirmation; onPressed: () => void }) {
  const { status } = useBlocState(globals.contextBloc);
  const color = Globals.defaultColor.value;
  const ready = !opensPricelist(confirmation.action) || status === ContextStatus.success || status === ContextStatus.fail;
  if (!ready) return <Button label="Chwileczkę..." color={color} enabled={false} />;
  return <Button label={confirmation.actionTitle} icon={<Icon name="check" />} color={color} onPressed={onPressed} />;
}

/**
 * A confirmation from the server inside a page, over a dark veil, with rays turning behind a
 * congratulation. Its button carries out the confirmation's action once, then runs `onDone`
 * and the notification check.
 */
export function TokenConfirmInfo({ confirmation, onDone }: TokenConfirmInfoProps) {
  const acted = useRef(false);
  const image = confirmation.title.startsWith('Gratulacje') ? (
    <img src={rays} alt="" data-part="rays" style={{ width: 200, height: 200, display: 'block' }} />
  ) : undefined;
  const act = () => {
    if (acted.current) return;
    acted.current = true;
    navigate(confirmation);
    onDone?.();
    TokenConfirmInfo.checkNotificationPermissions();
  };
  return (
    <InlineDialog
      image={image}
      dialog={
        <DialogWindow
          color={Globals.defaultColor.value}
          title={confirmation.title}
          content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{confirmation.message}</p>}
          closable={false}
          actions={[<ActionButton key="action" confirmation={confirmation} onPressed={act} />]}
        />
      }
    />
  );
}

/** Asks for the notification permission now and then; starts the check and returns at once. */
TokenConfirmInfo.checkNotificationPermissions = (): void => notificationCheck.start();
