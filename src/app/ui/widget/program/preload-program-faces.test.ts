import { describe, expect, it, vi } from 'vitest';
import { preloadProgramFaces } from './preload-program-faces';

describe('preloadProgramFaces', () => {
  it("asks for the basic and the extended subset of every weight the programme view draws", () => {
    // It has to return a promise, since a catch is attached to each result.
    const load = vi.fn(async () => []);
    preloadProgramFaces({ load });
    expect(load.mock.calls).toEqual([
      ['400 16px "Roboto Custom"', 'aą'],
      ['500 16px "Roboto Custom"', 'aą'],
      ['600 16px "Roboto Custom"', 'aą'],
      ['700 16px "Roboto Custom"', 'aą'],
    ]);
  });

  it('lets a face that does not arrive go without an unhandled failure', async () => {
    const load = vi.fn(() => Promise.reject(new Error('network')));
    expect(() => preloadProgramFaces({ load })).not.toThrow();
    await Promise.resolve();
    // One failed face does not stop the requests for the others.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
