import type { ReactNode } from 'react';

/** One entry of a `ContextMenu`. */
export interface ContextMenuItem {
  /** The entry's icon. */
  readonly icon: ReactNode;
  readonly title: string;
  /** A second line under the title. */
  readonly subtitle?: string;
  /** Runs when the entry is chosen, after the menu has closed; without it the entry only closes the menu. */
  readonly onTap?: () => void;
  /** Shows a red badge on the icon. */
  readonly mark?: boolean;
}
