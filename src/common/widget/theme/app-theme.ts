import { createTheme, type Theme } from '@mui/material/styles';
import { ColorMath } from '../../../core/util/color-math';
import './roboto-custom.css';

/** The font family the app declares for its Roboto files. */
export const APP_FONT_FAMILY = '"Roboto Custom", Roboto, Arial, sans-serif';

/** Every text size of the toolkit's defaults is drawn this much larger. */
export const TEXT_SIZE_FACTOR = 1.05;

/** The toolkit's default sizes, in px, before the factor: body text is 14. */
const BASE_SIZES = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 14,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

export type TextVariant = keyof typeof BASE_SIZES;

/** The size of a text variant in px, rounded to a tenth (body text: 14.7). */
export function textSize(variant: TextVariant): number {
  return Math.round(BASE_SIZES[variant] * TEXT_SIZE_FACTOR * 10) / 10;
}

/** The normal (body) text size, 14.7 px. */
export const NORMAL_TEXT_SIZE = textSize('body1');

function typography() {
  const variants = Object.fromEntries(
    (Object.keys(BASE_SIZES) as TextVariant[]).map((v) => [v, { fontSize: `${textSize(v)}px`, fontFamily: APP_FONT_FAMILY }]),
  );
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: NORMAL_TEXT_SIZE,
    // Sizes are in px, so the browser's text-size setting leaves the layout as it is.
    pxToRem: (px: number) => `${px}px`,
    ...variants,
    button: { ...variants.button, textTransform: 'none' as const },
  };
}

/** Under reduced motion the toolkit's ripples appear and go at once, and its focus ring stands still. */
const STILL_RIPPLES = {
  // Each selector is one class finer than the ripple's own rule, which comes later in the page.
  '& .MuiTouchRipple-ripple.MuiTouchRipple-rippleVisible, & .MuiTouchRipple-ripple.MuiTouchRipple-ripplePulsate, & .MuiTouchRipple-ripple .MuiTouchRipple-childLeaving': {
    animationDuration: '0s',
  },
  '& .MuiTouchRipple-ripple .MuiTouchRipple-childPulsate': { animation: 'none' },
};

/**
 * The app's theme, built from the colour it is given (an ARGB integer, the app's default
 * colour or a programme's). Dialogs are white; text is Roboto at the toolkit's sizes × 1.05.
 * With `reducedMotion` the toolkit's components change state without transitions.
 */
export function appTheme(color: number, reducedMotion = false): Theme {
  return createTheme({
    ...(reducedMotion ? { transitions: { create: () => 'none' } } : {}),
    palette: {
      primary: { main: ColorMath.toCss(color) },
      background: { default: '#ffffff', paper: '#ffffff' },
    },
    typography: typography(),
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { fontFamily: APP_FONT_FAMILY, fontSize: `${NORMAL_TEXT_SIZE}px`, WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: '#ffffff', backgroundImage: 'none' } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      ...(reducedMotion ? { MuiTouchRipple: { styleOverrides: { root: STILL_RIPPLES } } } : {}),
    },
  });
}
