/** A length for CSS, rounded to a thousandth of a pixel so that float noise (29.999999999999993) stays out of styles. */
export function cssPx(value: number): string;
export function cssPx(value: number | undefined): string | undefined;
export function cssPx(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return `${Math.round(value * 1000) / 1000}px`;
}
