/** The alignment of a text element, by its CSS name. */
export const TextAlign = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
} as const;

export type TextAlign = (typeof TextAlign)[keyof typeof TextAlign];

/** The members in declaration order; each member's value is its wire name. */
export const textAligns: readonly TextAlign[] = Object.values(TextAlign);

/** The text form of a member: its qualified name, such as "TextAlign.center". */
export function textAlignText(member: TextAlign): string {
  return `TextAlign.${member}`;
}
