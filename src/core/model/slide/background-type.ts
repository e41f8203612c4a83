/** The kind of a slide background. `none` is only the name an absent "type" counts as; no background has it. */
export const BackgroundType = {
  none: 'none',
  color: 'color',
  gradient: 'gradient',
  image: 'image',
} as const;

export type BackgroundType = (typeof BackgroundType)[keyof typeof BackgroundType];

/** The members in declaration order; each member's value is its wire name. */
export const backgroundTypes: readonly BackgroundType[] = Object.values(BackgroundType);

/** The text form of a member: its qualified name, such as "BackgroundType.gradient". */
export function backgroundTypeText(member: BackgroundType): string {
  return `BackgroundType.${member}`;
}
