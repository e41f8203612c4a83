import type { ReactElement } from 'react';
import { useOptionalRoute } from '../../platform/navigator/route-context';
import type { ViewContext } from '../../platform/navigator/view-context';
import { Button } from './button';
import { DialogWindow } from './dialog-window';
import { Icon } from './icon';
import { MessageBoxButton } from './message-box-button';
import { messageBoxColors, messageBoxIcons, MessageBoxType } from './message-box-type';

export interface MessageBoxProps {
  readonly type: MessageBoxType;
  /** Title bar and buttons (ARGB); the icon always takes the type's colour. */
  readonly color: number;
  readonly title: string;
  /** Shown as text. */
  readonly message: string;
  readonly buttons: readonly MessageBoxButton[];
}

/** A message with the type's icon and one or more buttons, in a dialog window. */
export function MessageBox({ type, color, title, message, buttons }: MessageBoxProps) {
  const route = useOptionalRoute();
  const content = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: 10, display: 'flex' }}>
        <Icon name={messageBoxIcons[type]} color={messageBoxColors[type]} size={40} />
      </div>
      <div style={{ flex: '5 1 0', minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message}</div>
    </div>
  );
  const actions = buttons.map((button, index) => (
    <Button
      key={index}
      label={button.label}
      color={color}
      onPressed={() => {
        if (route !== null) button.onPressed(route);
      }}
    />
  ));
  return <DialogWindow color={color} title={title} content={content} actions={actions} closable />;
}

/** Opens a message box over the page of `context`; returns at once. */
MessageBox.show = (
  message: string,
  buttons: readonly MessageBoxButton[],
  color: number,
  context: ViewContext,
  title: string,
  type: MessageBoxType,
  name?: string,
): void => {
  void context.navigator.pushPopup({
    kind: 'dialog',
    name,
    build: (): ReactElement => <MessageBox type={type} color={color} title={title} message={message} buttons={buttons} />,
  });
};

const ok = () => [new MessageBoxButton('OK', (box) => box.pop())];

/** An orange warning with one "OK" that closes it; `name` names its popup. */
MessageBox.warning = (message: string, context: ViewContext, title: string, name?: string): void => {
  MessageBox.show(message, ok(), messageBoxColors.warning, context, title, MessageBoxType.warning, name);
};

/** The blue "Program zakończony" box with one "OK" that closes it. */
MessageBox.info = (message: string, context: ViewContext): void => {
  MessageBox.show(message, ok(), messageBoxColors.info, context, 'Program zakończony', MessageBoxType.info);
};
