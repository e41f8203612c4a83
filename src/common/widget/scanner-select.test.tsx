/*
 * Runs `scannerSelect` once with a real navigator context, where a click on an option settles the
 * promise with that option's value, and once with an object that fails the context check.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MATERIAL_BLUE, SETTINGS_OPTIONS, SETTINGS_TEXT, SETTINGS_TITLE } from '../util/scanner';
import { scannerSelect } from './scanner-select';
import { renderWithNavigator } from './testing/render-with-navigator';

describe('scannerSelect', () => {
  it('opens the camera-settings choice and gives the chosen value', async () => {
    const { context, open } = renderWithNavigator();
    const result = open(() => scannerSelect(context, MATERIAL_BLUE, MATERIAL_BLUE, SETTINGS_TEXT, SETTINGS_OPTIONS, SETTINGS_TITLE));
    expect(screen.getByRole('dialog', { name: 'Brak dostępu do kamery' })).toHaveTextContent(SETTINGS_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Otwórz uprawnienia' }));
    expect(await result).toBe(1);
  });

  it('a scan view that is not a view context opens nothing', async () => {
    // `mounted` alone is not enough: without `navigator` the function returns undefined before it
    // builds a dialog.
    expect(await scannerSelect({ mounted: () => true }, 0, 0, '', SETTINGS_OPTIONS, '')).toBeUndefined();
  });
});
