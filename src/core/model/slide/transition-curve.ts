/** The easing of an entry's transition. Read from "elasticOut" and "easeOutQuart"; any other value is linear. */
export const TransitionCurve = {
  linear: 'linear',
  elasticOut: 'elasticOut',
  easeOutQuart: 'easeOutQuart',
} as const;

export type TransitionCurve = (typeof TransitionCurve)[keyof typeof TransitionCurve];

/** The members in declaration order; each member's value is its wire name. */
export const transitionCurves: readonly TransitionCurve[] = Object.values(TransitionCurve);

/** The text form of a member: its qualified name, such as "TransitionCurve.elasticOut". */
export function transitionCurveText(member: TransitionCurve): string {
  return `TransitionCurve.${member}`;
}
