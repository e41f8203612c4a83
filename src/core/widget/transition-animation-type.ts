/** How `TransitionAnimation` brings its child in; a timeline entry's transition type picks the member of the same name. */
export const TransitionAnimationType = {
  immediate: 'immediate',
  blowUp: 'blowUp',
  fadeIn: 'fadeIn',
  slide: 'slide',
} as const;

export type TransitionAnimationType = (typeof TransitionAnimationType)[keyof typeof TransitionAnimationType];

/** The members in declaration order. */
export const transitionAnimationTypes: readonly TransitionAnimationType[] = Object.values(TransitionAnimationType);

/** The text form of a member: its qualified name, such as "TransitionAnimationType.blowUp". */
export function transitionAnimationTypeText(member: TransitionAnimationType): string {
  return `TransitionAnimationType.${member}`;
}
