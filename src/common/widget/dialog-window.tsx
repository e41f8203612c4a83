import IconButton from '@mui/material/IconButton';
import { Fragment, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { easeOutBack } from '../../core/animation/curves';
import { BlowUp } from '../../core/widget/blow-up';
import { useOptionalRoute } from '../../platform/navigator/route-context';
import { usePopupFocus } from '../../platform/navigator/use-popup-focus';
import type { RouteHandle } from '../../platform/navigator/route-handle';
import type { ViewContext } from '../../platform/navigator/view-context';
import { argb } from './argb';
import { Button } from './button';
import type { DialogWindowOption } from './dialog-window-option';
import { Icon } from './icon';
import { textSize } from './theme/app-theme';

export interface DialogWindowProps {
  /** Fill of the title bar (ARGB). */
  readonly color: number;
  readonly title: string;
  /** The body; it scrolls inside the card when it is taller than the screen. */
  readonly content: ReactNode;
  /** The buttons of the action row, in order, keyed by their place; none means no action row. */
  readonly actions: readonly ReactNode[];
  /** Shows the close icon, which closes the route holding the card. */
  readonly closable: boolean;
  /** Whether the card grows in again when rebuilt: the same key keeps it in place. */
  readonly dialogKey?: string;
}

const CLOSE_ICON_COLOR = 0x99ffffff;

/**
 * The card of every dialog: a title bar in `color` (with the close icon when `closable`), a
 * scrolling body and a row of buttons; it grows in from its centre.
 */
export function DialogWindow({ color, title, content, actions, closable, dialogKey }: DialogWindowProps) {
  const route = useOptionalRoute();
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  const inRoute = route !== null;
  // A dialog route takes the focus while it is open and hands it back when it closes.
  usePopupFocus(() => card.current, inRoute);
  return (
    <BlowUp
      blowUpKey={dialogKey}
      duration={350}
      curve={easeOutBack}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        minWidth: 0,
        maxHeight: 'calc(100% - 48px)',
      }}
    >
      <div
        ref={card}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          maxHeight: '100%',
          background: '#ffffff',
          borderRadius: 5,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
          overflow: 'hidden',
          outline: 'none',
        }}
      >
        <div
          data-part="title-bar"
          style={{
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            background: argb(color),
            borderRadius: '5px 5px 0 0',
            padding: '10px 12px 10px 24px',
            minHeight: 28,
          }}
        >
          <h2
            id={titleId}
            style={{
              margin: 0,
              flex: '1 1 auto',
              minWidth: 0,
              color: '#ffffff',
              fontWeight: 400,
              fontSize: `${textSize('h6') * 0.8}px`,
              lineHeight: 1.3,
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </h2>
          {closable ? (
            <IconButton
              aria-label="Zamknij"
              size="small"
              sx={{ padding: '2px', flex: '0 0 auto' }}
              onClick={(event) => {
                event.stopPropagation();
                route?.pop();
              }}
            >
              <Icon name="cancel" color={CLOSE_ICON_COLOR} />
            </IconButton>
          ) : (
            <span style={{ flex: '0 0 auto', width: 0, height: 0 }} />
          )}
        </div>
        <div
          data-part="body"
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '20px 24px 24px', color: '#000000', fontSize: '15px' }}
        >
          {content}
        </div>
        {actions.length === 0 ? null : (
          <div
            data-part="actions"
            style={{ flex: '0 0 auto', display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding: 8 }}
          >
            {actions.map((action, index) => (
              // A fixed row of buttons: each is known by its place, so a caller need not key them.
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        )}
      </div>
    </BlowUp>
  );
}

function openDialog<T>(context: ViewContext, build: (route: RouteHandle) => ReactElement): Promise<T | undefined> {
  return context.navigator.pushPopup<T>({ kind: 'dialog', build });
}

/**
 * Offers a choice: one button per option, in order. Gives the chosen option's value, or
 * undefined when the dialog was closed otherwise (close icon, a tap outside, back). A view that
 * is no longer shown opens nothing and gets undefined.
 */
DialogWindow.select = async <T,>(
  context: ViewContext,
  buttonColor: number,
  headerColor: number,
  content: ReactNode,
  options: readonly DialogWindowOption<T>[],
  title: string,
): Promise<T | undefined> => {
  if (!context.mounted()) return undefined;
  return openDialog<T>(context, (route) => (
    <DialogWindow
      dialogKey={title}
      color={headerColor}
      title={title}
      content={content}
      closable
      actions={options.map((option, index) => (
        <Button
          key={index}
          label={option.label}
          icon={option.icon}
          color={buttonColor}
          flat={option.flat}
          onPressed={() => route.pop(option.value)}
        />
      ))}
    />
  ));
};

/**
 * Asks for a confirmation: "Anuluj" closes the dialog, "OK" closes it and then runs
 * `onConfirm` (so what it opens goes over the page, not over the dialog). Returns at once.
 */
DialogWindow.confirm = (
  context: ViewContext,
  buttonColor: number,
  headerColor: number,
  content: ReactNode,
  onConfirm: () => void,
  title: string,
): void => {
  void openDialog(context, (route) => (
    <DialogWindow
      dialogKey={title}
      color={headerColor}
      title={title}
      content={content}
      closable
      actions={[
        <Fragment key="cancel">{Button.cancel(route, buttonColor)}</Fragment>,
        <Button
          key="ok"
          label="OK"
          icon={<Icon name="check" />}
          color={buttonColor}
          onPressed={() => {
            // Only the dialog on top acts: a second tap while it closes runs nothing again.
            if (route.navigator.top?.id !== route.id) return;
            route.pop();
            onConfirm();
          }}
        />,
      ]}
    />
  ));
};
