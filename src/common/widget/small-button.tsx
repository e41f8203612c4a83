/*
 * Draws a tile whose icon square and label sit on one ARGB fill, and makes it a button only when
 * it is given a tap handler. The presence of `onTap` decides role, focus, accessible name, cursor
 * and both event handlers together, so a tile without one stays a plain element. The screen width
 * feeds only the label's font size, not the tile's width.
 */
import type { CSSProperties } from 'react';
import { CustomIcon } from '../../core/widget/custom-icon';
import { argb } from './argb';
import { useScreenWidth } from './use-screen-width';

export interface SmallButtonProps {
  /** Width of the tile; 100 when absent. */
  readonly width?: number;
  /** Space around the tile (CSS margin). */
  readonly margin?: CSSProperties['margin'];
  /** Fill and border (ARGB). */
  readonly color: number;
  /** Icon reference of the glyph in the icon square. */
  readonly icon: string;
  readonly label: string;
  /** Without one the tile takes no taps: they reach the view around it. */
  readonly onTap?: () => void;
}

/** The compact coloured tile with an icon square and a label. */
export function SmallButton({ width, margin, color, icon, label, onTap }: SmallButtonProps) {
  // The label is a 23rd of the screen width, capped at 17 px: a 345 px screen gives 15 px, and
  // from 391 px up it stays at 17.
  const screenWidth = useScreenWidth();
  const fill = argb(color);
  const acts = onTap !== undefined;
  return (
    <div
      role={acts ? 'button' : undefined}
      tabIndex={acts ? 0 : undefined}
      aria-label={acts ? label : undefined}
      onClick={
        acts
          ? (event) => {
              // Keeps the click from also running a tap handler on an element around the tile.
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={
        acts
          ? (event) => {
              // A div gets no click from the keyboard, so Enter and Space are handled here;
              // preventDefault keeps Space from scrolling the page.
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        margin,
        width: width ?? 100,
        background: fill,
        border: `1px solid ${fill}`,
        borderRadius: 5,
        boxShadow: '0 2px 3px rgba(0, 0, 0, 0.15)',
        cursor: acts ? 'pointer' : undefined,
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          flex: '0 0 30px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: fill,
          borderRadius: '3px 0 0 3px',
        }}
      >
        <CustomIcon iconRef={icon} color={0xffffffff} size={19} />
      </span>
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: 30,
          paddingRight: 10,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: '#ffffff',
          textShadow: '0 0 5px rgba(0, 0, 0, 0.3)',
          fontSize: `${Math.min(screenWidth / 23, 17)}px`,
          lineHeight: 1.1,
        }}
      >
        {label}
      </span>
    </div>
  );
}
