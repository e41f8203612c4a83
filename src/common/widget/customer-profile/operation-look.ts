/** How a badge is filled: by the programme colour, white, or a pale tint of it. */
export type BadgeStyle = 'ordinary' | 'light' | 'tinted';

/** What the price tag of a row holds. */
export type TagContent =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'icons'; readonly icons: readonly string[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'none' };

/** The look of a history row, chosen by its operation type. */
export interface OperationLook {
  readonly badge: BadgeStyle;
  readonly tag: TagContent;
  /** The vertical line down to the next row's badge. */
  readonly line: boolean;
}

/** The minus of a points tag is the en dash, not a hyphen. */
const MINUS = '\u2013';
const GIFT = 'ad.gift';
const ARROW = 'mc.arrow_right';

const icons = (badge: BadgeStyle, ...refs: string[]): OperationLook => ({ badge, tag: { kind: 'icons', icons: refs }, line: true });

/** The row's badge, tag and line for an operation type and its points. */
export function operationLook(operationType: number, points: number): OperationLook {
  switch (operationType) {
    case 3:
    case 12:
    case 100:
    case 102:
      return { badge: 'ordinary', tag: { kind: 'text', text: `+${points} pkt` }, line: true };
    case 101:
      // The server stores these points as a positive number already.
      return { badge: 'light', tag: { kind: 'text', text: `${MINUS}${points} pkt` }, line: true };
    case 105:
      return { badge: 'ordinary', tag: { kind: 'text', text: `${MINUS}${Math.abs(points)} pkt` }, line: true };
    case 6:
      return icons('light', ARROW, GIFT);
    case 7:
    case 103:
      return icons('light', GIFT);
    case 104:
      return icons('light', GIFT, ARROW);
    case 5:
      return { badge: 'tinted', tag: { kind: 'none' }, line: false };
    default:
      return { badge: 'ordinary', tag: { kind: 'empty' }, line: true };
  }
}
