import { pageFonts } from '../../../../platform/page-fonts';

/** The weights of the app's Roboto that the programme view draws (its 300 is drawn from the 400). */
export const PROGRAM_VIEW_WEIGHTS = [400, 500, 600, 700] as const;
/** A basic Latin letter and a Polish one: each weight's basic and extended subset. */
const SAMPLE = 'aą';

/** The browser's font loading, as much of it as this needs. */
export interface FontLoading {
  load(font: string, text: string): Promise<unknown>;
}

/**
 * Fetches the faces of the programme view's texts while the splash is up: left to the view, the
 * balance would be drawn in a fallback font first and in its own a round trip later. Called
 * after the splash's first paint, which must not wait for them.
 */
export function preloadProgramFaces(fonts: FontLoading | undefined = pageFonts()): void {
  if (fonts === undefined) return;
  for (const weight of PROGRAM_VIEW_WEIGHTS) {
    // A face that does not arrive leaves its text in the fallback font, as it would have been.
    fonts.load(`${weight} 16px "Roboto Custom"`, SAMPLE).catch(() => undefined);
  }
}
