import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { Tools } from '../../util/tools';
import { argb } from '../argb';
import { Button } from '../button';
import { Icon } from '../icon';
import { NORMAL_TEXT_SIZE } from '../theme/app-theme';

/** The accent of the receive side: the focused border and the confirm button. */
export const ENTER_CODE_COLOR = 0xff3caed1;
const ERROR_COLOR = 0xffa00000;
const BLUE_GREY = 0xff607d8b;
const GREY = 0xff9e9e9e;
/** Shorter codes are not submitted. */
const MIN_CODE_LENGTH = 4;

export interface EnterCodeFormProps {
  /** Called with the typed text, as typed, on submission. */
  readonly onEnter?: (code: string) => void;
  /** The text the field starts with. */
  readonly code?: string;
  /** Shown above the caption until the first keystroke. */
  readonly errorMessage?: string;
  /** Whether the field can be edited and the code submitted. */
  readonly enabled?: boolean;
  /**
   * Whether the form may take the focus (and so the keyboard): it takes it when it is shown
   * and whenever this turns true. An owner that is out of sight passes false.
   */
  readonly takeFocus?: boolean;
}

type InnerProps = Required<Pick<EnterCodeFormProps, 'code' | 'enabled' | 'takeFocus'>> & Pick<EnterCodeFormProps, 'onEnter' | 'errorMessage'>;

function EnterCodeState({ onEnter, code, errorMessage, enabled, takeFocus }: InnerProps) {
  const [_code, setCode] = useState(code);
  const [_errorMessage, setErrorMessage] = useState(errorMessage);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const fieldId = useId();

  useEffect(() => {
    if (takeFocus && enabled) input.current?.focus({ preventScroll: true });
  }, [takeFocus, enabled]);

  const _finish = () => {
    if (_code.length < MIN_CODE_LENGTH) {
      // Too short to send: the customer goes on typing, so the field keeps (or gets back) the focus.
      input.current?.focus({ preventScroll: true });
      return;
    }
    onEnter?.(_code);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    _finish();
  };

  const border = !enabled ? GREY : focused ? ENTER_CODE_COLOR : BLUE_GREY;
  return (
    <div data-part="enter-code-form" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: 20 }}>
      {_errorMessage === undefined ? (
        <div aria-hidden data-part="message-gap" style={{ height: 8 }} />
      ) : (
        <div
          role="alert"
          style={{
            color: argb(ERROR_COLOR),
            fontSize: `${NORMAL_TEXT_SIZE * 1.2}px`,
            background: argb(Tools.lighter(ERROR_COLOR, 0.8)),
            border: `1px solid ${argb(ERROR_COLOR)}`,
            borderRadius: 4,
            padding: '10px 12px',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {_errorMessage}
        </div>
      )}
      <label htmlFor={fieldId} style={{ fontSize: `${NORMAL_TEXT_SIZE * 1.5}px`, textAlign: 'center' }}>
        Wprowadź kod
      </label>
      <input
        ref={input}
        id={fieldId}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        value={_code}
        disabled={!enabled}
        onChange={(event) => {
          setCode(event.target.value);
          if (_errorMessage !== undefined) setErrorMessage(undefined);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          width: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: 40,
          letterSpacing: 3,
          padding: '8px 12px',
          color: enabled ? '#000000' : argb(GREY),
          background: 'transparent',
          border: `1px solid ${argb(border)}`,
          borderRadius: 4,
          outline: focused ? `1px solid ${argb(ENTER_CODE_COLOR)}` : 'none',
          fontFamily: 'inherit',
        }}
      />
      {/* A press of "Zatwierdź" leaves the focus, and so the on-screen keyboard, in the field. */}
      <div style={{ display: 'flex', justifyContent: 'center' }} onMouseDown={(event) => event.preventDefault()}>
        {enabled ? (
          <Button label="Zatwierdź" icon={<Icon name="check" />} color={ENTER_CODE_COLOR} onPressed={_finish} />
        ) : (
          <Button label="Zatwierdź" icon={<Icon name="check" />} color={0x999e9e9e} enabled={false} />
        )}
      </div>
    </div>
  );
}

/**
 * The form in which the customer types a code: an optional message, the caption, one large
 * numeric field and "Zatwierdź". A code of 4 characters or more goes to `onEnter` exactly as
 * typed. A new code or message from the owner starts the form afresh; the same pair keeps what
 * was typed. The first keystroke removes the message for good.
 */
export function EnterCodeForm({ onEnter, code = '', errorMessage, enabled = true, takeFocus = true }: EnterCodeFormProps) {
  // A missing message is a value of its own, apart from any text.
  const key = JSON.stringify([code, errorMessage ?? null]);
  return <EnterCodeState key={key} onEnter={onEnter} code={code} errorMessage={errorMessage} enabled={enabled} takeFocus={takeFocus} />;
}
