/*
 * Draws a titled card with white text on a given colour. The caller controls the spacing and the
 * size of the text, while the title's size stays fixed.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../common/widget/argb';
import { NORMAL_TEXT_SIZE } from '../../../../common/widget/theme/app-theme';

export interface InfoBoxProps {
  /** The card's colour (ARGB). */
  readonly color: number;
  /**
   * Also the section's accessible name, which makes the card a region that can be found by its
   * title.
   */
  readonly title: string;
  /** Shown as text. */
  readonly text: string;
  /** Text scale of `text`. */
  readonly textScale: number;
  /**
   * A plain number means pixels: 10 becomes "10px".
   */
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
}

/** A coloured information card, square at its bottom-left corner. */
export function InfoBox({ color, title, text, textScale, margin, padding }: InfoBoxProps) {
  // Only the body follows `textScale`; the title stays at 1.32 times the normal size. Line breaks
  // and spaces in the text are kept, and an overlong word breaks instead of leaving the card.
  return (
    <section
      aria-label={title}
      data-part="info-box"
      style={{
        margin,
        padding,
        background: argb(color),
        borderRadius: '16px 16px 16px 0',
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.26)',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: NORMAL_TEXT_SIZE * 1.32 }}>{title}</div>
      <div style={{ marginTop: 5, fontSize: NORMAL_TEXT_SIZE * textScale, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
    </section>
  );
}
