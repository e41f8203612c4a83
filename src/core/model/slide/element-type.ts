/** The kind of a timeline entry's element. `unknown` is a member, but a definition that names it is refused. */
export const ElementType = {
  unknown: 'unknown',
  text: 'text',
  image: 'image',
} as const;

export type ElementType = (typeof ElementType)[keyof typeof ElementType];

/** The members in declaration order; each member's value is its wire name. */
export const elementTypes: readonly ElementType[] = Object.values(ElementType);

/** The text form of a member: its qualified name, such as "ElementType.text". */
export function elementTypeText(member: ElementType): string {
  return `ElementType.${member}`;
}
