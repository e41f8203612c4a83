/*
 * Builds themes with and without reduced motion and reads the results back, so the colour, text
 * sizes and transitions are checked as the toolkit would receive them.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, textSize } from './app-theme';

describe('appTheme', () => {
  it('takes its primary colour from the ARGB colour it is given', () => {
    expect(appTheme(0xff649800).palette.primary.main).toBe('rgba(100, 152, 0, 1)');
  });

  // The sizes are the base sizes times 1.05: 14 gives 14.7, 20 gives 21 and 12 gives 12.6.
  it.each([
    ['body1', '14.7px'],
    ['button', '14.7px'],
    ['h6', '21px'],
    ['caption', '12.6px'],
  ] as const)('draws %s at the default size × 1.05 in px: %s', (variant, size) => {
    const theme = appTheme(0xff649800);
    expect(theme.typography[variant].fontSize).toBe(size);
    expect(`${textSize(variant)}px`).toBe(size);
    expect(theme.typography[variant].fontFamily).toContain('"Roboto Custom"');
  });

  it('with reduced motion makes the toolkit change state without transitions', () => {
    // The default theme is checked first, so that 'none' below can only come from the
    // reduced-motion flag.
    expect(appTheme(0xff649800).transitions.create('opacity')).not.toBe('none');
    expect(appTheme(0xff649800, true).transitions.create('opacity')).toBe('none');
  });

  it('has white dialogs and px sizes that ignore the text-size setting', () => {
    const theme = appTheme(0xff2196f3);
    expect(theme.palette.background.paper).toBe('#ffffff');
    expect(theme.typography.pxToRem(16)).toBe('16px');
  });
});
