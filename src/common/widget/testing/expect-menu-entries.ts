import { screen } from '@testing-library/react';
import { expect } from 'vitest';

/** The open menu's entries are named `names`, in order, as a screen reader reads them. */
export function expectMenuEntries(names: readonly string[]): void {
  const entries = screen.queryAllByRole('menuitem');
  expect(entries).toHaveLength(names.length);
  entries.forEach((entry, index) => expect(entry).toHaveAccessibleName(names[index]));
}
