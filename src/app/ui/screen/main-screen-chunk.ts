import { SharedLoad } from '../../../core/util/shared-load';
import { loadChunk } from '../../../platform/load-chunk';

type BodyModule = typeof import('./main-screen-body');

const chunk = new SharedLoad<BodyModule>();
let loaded: BodyModule | undefined;
let asked: Promise<BodyModule> | undefined;
const listeners = new Set<() => void>();

/**
 * Fetches the main screen's tabs and bar, once for the run. Start-up asks for them while the
 * splash waits, so the entry script carries only what the splash draws; a fetch that failed is
 * asked again until it arrives, and until then the splash stays.
 */
export function loadMainScreenBody(load: () => Promise<BodyModule> = () => import('./main-screen-body')): Promise<BodyModule> {
  asked ??= loadChunk(() => chunk.get(load), 'the main screen').then((module) => {
    loaded = module;
    for (const listener of listeners) listener();
    return module;
  });
  return asked;
}

/** The loaded module, or none yet. */
export function mainScreenBody(): BodyModule | undefined {
  return loaded;
}

export function subscribeMainScreenBody(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Forgets the loaded module, for tests that start from none. */
export function resetMainScreenBodyForTests(): void {
  chunk.reset();
  loaded = undefined;
  asked = undefined;
}
