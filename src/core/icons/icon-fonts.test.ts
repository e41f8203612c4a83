/*
 * Hands fake faces to the warming and checks which get their `load` called. A table varies the
 * status and the family name; the last case puts a failing face before a good one. The spies take
 * the place of real loading, so no font is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { IconFonts } from './icon-fonts';

/** As much of a page's face as warming reads. */
function face(family: string, status: FontFaceLoadStatus, fails = false) {
  // The status stays as given even after `load`, so each face shows one fixed state.
  return { family, status, load: vi.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve())) };
}

describe('IconFonts.warm', () => {
  it.each([
    ['an unloaded face of the family', face('core-materialcommunityicons', 'unloaded'), true],
    ['a quoted family name', face('"core-materialcommunityicons"', 'unloaded'), true],
    ['a face loading already', face('core-materialcommunityicons', 'loading'), false],
    ['a loaded face', face('core-materialcommunityicons', 'loaded'), false],
    ['a face that failed', face('core-materialcommunityicons', 'error'), false],
    ['another family', face('core-feather', 'unloaded'), false],
  ])('%s: loaded %s', (_name, given, loads) => {
    IconFonts.warm('core-materialcommunityicons', [given as unknown as FontFace]);
    expect(given.load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('takes a face that fails to load quietly, and goes on with the others', async () => {
    const failing = face('core-materialcommunityicons', 'unloaded', true);
    const next = face('core-materialcommunityicons', 'unloaded');
    IconFonts.warm('core-materialcommunityicons', [failing, next] as unknown as FontFace[]);
    // Gives the rejection a turn to reach its handler; left unhandled, it would make Vitest fail
    // the run.
    await Promise.resolve();
    expect(failing.load).toHaveBeenCalledTimes(1);
    expect(next.load).toHaveBeenCalledTimes(1);
  });
});
