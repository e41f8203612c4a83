import type { IconData } from './icon-data';
import { ChangeSignal } from '../util/change-signal';
import { pageFonts } from '../../platform/page-fonts';

/** Loads the faces of a CSS font for a text (the browser's `document.fonts.load`). */
export type FontLoad = (font: string, text: string) => Promise<unknown>;

type FontState = 'loading' | 'ready' | 'failed';

function browserFontLoad(): FontLoad | null {
  const fonts = pageFonts();
  if (fonts === undefined) return null;
  return (font, text) => fonts.load(font, text);
}

/** The faces the browser would draw a text from; null where the page gives no faces to pick from. */
type FacePick = (family: string, text: string) => readonly FontFace[] | null;

/** A face's unicode-range as inclusive code point spans. */
const rangesOf = new WeakMap<FontFace, ReadonlyArray<readonly [number, number]>>();

function spans(face: FontFace): ReadonlyArray<readonly [number, number]> {
  let found = rangesOf.get(face);
  if (found === undefined) {
    found = face.unicodeRange.split(',').map((part): readonly [number, number] => {
      const [from = '0', to] = part.trim().replace(/^U\+/i, '').split('-');
      // "U+4??" stands for U+400-4FF.
      const low = parseInt(from.replaceAll('?', '0'), 16);
      const high = parseInt((to ?? from).replaceAll('?', 'F'), 16);
      return [low, high];
    });
    rangesOf.set(face, found);
  }
  return found;
}

/**
 * Per character, the face the browser draws it from: the last declared face of the family whose
 * unicode-range holds it. `document.fonts.load` would fetch every face whose range meets the
 * text, the whole family's font next to the small subset that holds the first screen's glyphs.
 */
function browserFacePick(): FacePick | null {
  if (typeof document === 'undefined' || document.fonts === undefined || typeof FontFace === 'undefined') return null;
  const fonts = document.fonts;
  // Every icon asks at every render: the answers are kept until the page declares other faces
  // (a stylesheet that arrives later adds its own).
  let declared = -1;
  const picks = new Map<string, readonly FontFace[] | null>();
  const pickFor = (family: string, text: string): readonly FontFace[] | null => {
    const faces = [...fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
    if (faces.length === 0) return null;
    const picked = new Set<FontFace>();
    for (const character of text) {
      const codePoint = character.codePointAt(0) ?? 0;
      const face = faces.findLast((candidate) => spans(candidate).some(([low, high]) => codePoint >= low && codePoint <= high));
      if (face === undefined) return null;
      picked.add(face);
    }
    return [...picked];
  };
  return (family, text) => {
    if (fonts.size !== declared) {
      declared = fonts.size;
      picks.clear();
    }
    const key = `${family}\n${text}`;
    let found = picks.get(key);
    if (found === undefined) {
      found = pickFor(family, text);
      picks.set(key, found);
    }
    return found;
  };
}

const states = new Map<string, FontState>();
const changes = new ChangeSignal();
let load: FontLoad | null | undefined;
let pick: FacePick | null | undefined;
/** Off once a test hands in its own loader. */
let pickFaces = true;
/** Faces whose load has been asked for; a failed one stays failed. */
const asked = new WeakSet<FontFace>();

/** Whether the faces are loaded; starts loading those that are not. Undefined: no faces to go by. */
function facesReady(family: string, text: string): boolean | undefined {
  if (!pickFaces) return undefined;
  if (pick === undefined) pick = browserFacePick();
  const faces = pick?.(family, text === '' ? ' ' : text) ?? null;
  if (faces === null) return undefined;
  if (faces.every((face) => face.status === 'loaded')) return true;
  for (const face of faces) {
    if (face.status === 'error' || asked.has(face)) continue;
    asked.add(face);
    waiting.add(face);
    face.load().then(
      () => {
        // Faces decoded in one go are all loaded by the first of their answers: the views drew
        // every one of them then, and need not be drawn again for the others.
        if (!told.has(face)) faceChanged();
      },
      (error: unknown) => {
        console.warn(`IconFonts: ${family} not loaded`, error);
        faceChanged();
      },
    );
  }
  return false;
}

function changed(): void {
  changes.notify();
}

/** Loaded faces the views have been told of. */
const told = new WeakSet<FontFace>();
/** Asked faces not yet told of as loaded. */
const waiting = new Set<FontFace>();

function faceChanged(): void {
  for (const face of waiting) {
    if (face.status === 'loaded') told.add(face);
    if (face.status !== 'loading') waiting.delete(face);
  }
  changed();
}

/** The icon fonts as CSS families, and whether each has loaded (icon-fonts.css declares them). */
export const IconFonts = {
  /** The CSS family of an icon, or null when it has no font (an unknown prefix). */
  cssFamily(data: IconData): string | null {
    if (data.fontFamily === null) return null;
    return data.fontPackage === null ? data.fontFamily : `${data.fontPackage}-${data.fontFamily}`;
  },

  /**
   * Whether `text` may be drawn in `family` now. The first ask starts loading the face (or faces)
   * it is drawn from; a face that failed to load stays not ready, so its code points never show
   * in a fallback font.
   */
  isReady(family: string, text: string): boolean {
    // In a page, the face of each glyph is loaded, not the whole family (see browserFacePick).
    const ready = facesReady(family, text);
    if (ready !== undefined) return ready;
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

  /**
   * Starts loading every face of `family` not loaded yet, so that whichever of its glyphs a later
   * answer names is drawn without a fetch. A face that fails stays failed, as when it is asked for.
   */
  warm(family: string, faces: Iterable<FontFace> | undefined = pageFonts()): void {
    if (faces === undefined) return;
    for (const face of faces) {
      if (face.status !== 'unloaded' || face.family.replace(/^["']|["']$/g, '') !== family) continue;
      face.load().catch(() => undefined);
    }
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
    pickFaces = false;
    states.clear();
    changed();
  },
};
