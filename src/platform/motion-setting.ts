/** The customer's wish for less motion on screen, as the system tells it. */
export interface MotionSetting {
  /** Whether decorative motion should stop: entrances, slides and wobbles show their end at once. */
  reduced(): boolean;
  /** Calls `listener` whenever the setting changes; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The setting read through a media query; without `matchMedia` (jsdom) motion is never reduced. */
export function mediaMotionSetting(matchMedia: ((query: string) => MediaQueryList) | undefined): MotionSetting {
  const query = matchMedia?.(REDUCED_MOTION_QUERY);
  return {
    reduced: () => query?.matches ?? false,
    subscribe(listener) {
      if (query === undefined) return () => undefined;
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}

/** A setting that never changes, for tests and views that must not move. */
export function fixedMotionSetting(reduced: boolean): MotionSetting {
  return { reduced: () => reduced, subscribe: () => () => undefined };
}

/** The browser's setting, followed as it changes. */
export const browserMotionSetting: MotionSetting = mediaMotionSetting(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? (query) => window.matchMedia(query) : undefined,
);
