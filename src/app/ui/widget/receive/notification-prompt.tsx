import { Fragment } from 'react';
import type { Navigator } from '../../../../platform/navigator/navigator';
import type { RouteHandle } from '../../../../platform/navigator/route-handle';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { Icon } from '../../../../common/widget/icon';
import { Globals } from '../../../globals/globals';

export const NOTIFICATION_PROMPT_TEXT = 'Nie przegap okazji!!!\n\nMożemy Cię informować o ofertach specjalnych i nowościach w Vellora';

export interface NotificationPromptProps {
  readonly route: RouteHandle;
  /** Offers "Nie chcę powiadomień" too: every prompt but the first. */
  readonly offerRefusal: boolean;
  /** Asks the browser for the permission; runs inside the press, which browsers require. */
  readonly onAllow: () => void;
}

/** The dialog that asks the customer to allow notifications. */
export function NotificationPrompt({ route, offerRefusal, onAllow }: NotificationPromptProps) {
  const color = Globals.defaultColor.value;
  const refuse = <Button key="refuse" label="Nie chcę powiadomień" icon={<Icon name="close" />} color={color} flat onPressed={() => route.pop()} />;
  const ok = (
    <Fragment key="ok">
      {Button.ok(color, () => {
        route.pop();
        onAllow();
      })}
    </Fragment>
  );
  return (
    <DialogWindow
      dialogKey="notification-prompt"
      color={color}
      title="Bądź na czasie"
      content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{NOTIFICATION_PROMPT_TEXT}</p>}
      closable
      actions={offerRefusal ? [refuse, ok] : [ok]}
    />
  );
}

/** Opens the prompt over whatever `navigator` shows; returns at once. */
NotificationPrompt.show = (navigator: Navigator, offerRefusal: boolean, onAllow: () => void): void => {
  void navigator.pushPopup({ kind: 'dialog', build: (route) => <NotificationPrompt route={route} offerRefusal={offerRefusal} onAllow={onAllow} /> });
};
