import type { IconData } from './icon-data';
import { ChangeSignal } from '../util/change-signal';

/** Loads the faces of a CSS font for a text (the browser's `document.fonts.load`). */
export type FontLoad = (font: string, text: string) => Promise<unknown>;

type FontState = 'loading' | 'ready' | 'failed';

function browserFontLoad(): FontLoad | null {
  if (typeof document === 'undefined' || document.fonts === undefined) return null;
  return (font, text) => document.fonts.load(font, text);
}

const states = new Map<string, FontState>();
const changes = new ChangeSignal();
let load: FontLoad | null | undefined;

function changed(): void {
  changes.notify();
}

/** The icon fonts as CSS families, and whether each has loaded (icon-fonts.css declares them). */
export const IconFonts = {
  /** The CSS family of an icon, or null when it has no font (an unknown prefix). */
  cssFamily(data: IconData): string | null {
    if (data.fontFamily === null) return null;
    return data.fontPackage === null ? data.fontFamily : `${data.fontPackage}-${data.fontFamily}`;
  },

  /**
   * Whether `family` may be drawn now. The first ask starts loading it; a family that failed to
   * load stays not ready, so its code points never show in a fallback font.
   */
  isReady(family: string, text: string): boolean {
    const state = states.get(family);
    if (state !== undefined) return state === 'ready';
    if (load === undefined) load = browserFontLoad();
    if (load === null) {
      // No font loading to wait for (outside a browser).
      states.set(family, 'ready');
      return true;
    }
    states.set(family, 'loading');
    load(`16px "${family}"`, text === '' ? ' ' : text).then(
      (faces) => {
        states.set(family, Array.isArray(faces) && faces.length === 0 ? 'failed' : 'ready');
        changed();
      },
      (error: unknown) => {
        console.warn(`IconFonts: ${family} not loaded`, error);
        states.set(family, 'failed');
        changed();
      },
    );
    return false;
  },

  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },

  version(): number {
    return changes.version();
  },

  /** Replaces the font loading (null: nothing to wait for) and forgets every state; for tests. */
  setLoaderForTests(loader: FontLoad | null): void {
    load = loader;
    states.clear();
    changed();
  },
};
