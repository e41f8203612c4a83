/** How a timeline entry comes in. */
export const TransitionType = {
  immediate: 'immediate',
  blowUp: 'blowUp',
  fadeIn: 'fadeIn',
  slide: 'slide',
} as const;

export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** The members in declaration order; each member's value is its wire name. */
export const transitionTypes: readonly TransitionType[] = Object.values(TransitionType);

/** The text form of a member: its qualified name, such as "TransitionType.slide". */
export function transitionTypeText(member: TransitionType): string {
  return `TransitionType.${member}`;
}
