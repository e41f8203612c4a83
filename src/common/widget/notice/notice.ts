/** One in-app notice (a snackbar). */
export interface Notice {
  /** Shown as text, never as markup. */
  readonly message: string;
  readonly title?: string;
  /** ARGB fill; the toolkit's dark grey when absent. */
  readonly color?: number;
  /** ARGB text colour; white when absent. */
  readonly textColor?: number;
  /** How long it stays, in milliseconds (default 4000). */
  readonly duration?: number;
}
