import type { TokenDescription } from '../../../../common/model/token-description';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { Icon } from '../../../../common/widget/icon';
import { InlineDialog } from '../../../../common/widget/inline-dialog';
import { Globals, globals } from '../../../globals/globals';
import { TokenConfirmInfo } from './token-confirm-info';

export interface ReceiveTokenProps {
  /** The received code's description, as the server gave it. */
  readonly description: TokenDescription;
}

/**
 * A received code: its description with "Odrzuć" and "Przyjmij", or, when the server attached a
 * confirmation to it already, that confirmation at once.
 */
export function ReceiveToken({ description }: ReceiveTokenProps) {
  if (description.confirmation !== null) return <TokenConfirmInfo confirmation={description.confirmation} />;
  const color = Globals.defaultColor.value;
  const reject = () => {
    // Nothing goes to the server: the code simply stays unused.
    globals.navigationService.home();
    globals.receiveTokenBloc.cancel();
  };
  return (
    <InlineDialog
      dialog={
        <DialogWindow
          color={color}
          title={description.title}
          content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{description.descr}</p>}
          closable={false}
          actions={[
            <Button key="reject" label="Odrzuć" icon={<Icon name="close" />} color={color} flat onPressed={reject} />,
            <Button key="accept" label="Przyjmij" icon={<Icon name="check" />} color={color} onPressed={() => globals.receiveTokenBloc.confirm(description)} />,
          ]}
        />
      }
    />
  );
}
