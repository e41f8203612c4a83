import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Tools } from '../util/tools';
import { argb } from './argb';
import { Icon } from './icon';

/** The toolkit's long-press delay. */
export const LONG_PRESS_MS = 500;
/** A held step button steps again this often. */
export const REPEAT_MS = 100;

export interface SpinnerProps {
  /** The starting value; read once, when the stepper first shows. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Called with the new value after each step. */
  readonly onChanged: (value: number) => void;
  /** Fill, frame and shadow (ARGB). */
  readonly color: number;
  /** Side of each step button and height of the middle field. */
  readonly size: number;
}

const FAINT = 0x33ffffff;
const WHITE = 0xffffffff;

interface StepButtonProps {
  readonly glyph: 'remove' | 'add';
  readonly label: string;
  readonly active: boolean;
  readonly size: number;
  readonly step: () => void;
}

/** A step button: a tap steps once; a held press steps when recognised, then every 100 ms until released. */
function StepButton({ glyph, label, active, size, step }: StepButtonProps) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const longPressed = useRef(false);
  const stepRef = useRef(step);
  stepRef.current = step;

  const stop = () => {
    if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
    if (repeatTimer.current !== undefined) clearInterval(repeatTimer.current);
    pressTimer.current = undefined;
    repeatTimer.current = undefined;
  };
  useEffect(() => stop, []);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.button !== 0) return;
    stop();
    longPressed.current = false;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      longPressed.current = true;
      stepRef.current();
      repeatTimer.current = setInterval(() => stepRef.current(), REPEAT_MS);
    }, LONG_PRESS_MS);
  };

  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={active ? undefined : true}
      onPointerDown={onPointerDown}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        event.stopPropagation();
        // The click that ends a long press is not a tap of its own.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        stepRef.current();
      }}
      style={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <Icon name={glyph} size={24} color={active ? WHITE : FAINT} />
    </button>
  );
}

/** A stepper for a whole number between two bounds, with auto-repeat on a held press. */
export function Spinner({ value, min, max, onChanged, color, size }: SpinnerProps) {
  const [shown, setShown] = useState(value);
  const current = useRef(value);
  const props = useRef({ min, max, onChanged });
  props.current = { min, max, onChanged };

  const moveBy = (delta: 1 | -1) => {
    const { min: lo, max: hi, onChanged: changed } = props.current;
    const next = current.current + delta;
    if (delta > 0 ? current.current >= hi : lo >= current.current) return;
    current.current = next;
    setShown(next);
    changed(next);
  };

  const fill = argb(color);
  return (
    <div
      role="group"
      aria-label="Wybór liczby"
      style={{
        boxSizing: 'border-box',
        width: 130,
        display: 'flex',
        alignItems: 'center',
        background: fill,
        border: `1px solid ${fill}`,
        borderRadius: 6,
        boxShadow: `0 2px 5px ${fill}`,
        overflow: 'hidden',
      }}
    >
      <StepButton glyph="remove" label="Mniej" active={min < shown} size={size} step={() => moveBy(-1)} />
      <output
        aria-live="polite"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: argb(Tools.lighter(color)),
          fontSize: '22px',
        }}
      >
        {shown}
      </output>
      <StepButton glyph="add" label="Więcej" active={shown < max} size={size} step={() => moveBy(1)} />
    </div>
  );
}
