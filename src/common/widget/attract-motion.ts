/** Attract modes of the premium tile and its icon: still, wobble, pulse. */
export const ATTRACT_STILL = 0;
export const ATTRACT_WOBBLE = 1;
export const ATTRACT_PULSE = 2;

/** One moment of the attract motion: angle in radians, lift as a share of the glyph, scale. */
export interface AttractPose {
  readonly r: number;
  readonly l: number;
  readonly s: number;
}

const REST: AttractPose = { r: 0, l: 0, s: 1 };

/** The pose at run value t (0..1); every mode is at rest at both ends, unknown modes always. */
export function attractMotion(mode: number, t: number): AttractPose {
  // Exactly at rest at the ends, where the sines would leave a rounding error.
  if (!(t > 0 && t < 1)) return REST;
  if (mode === ATTRACT_WOBBLE) return { r: 0.05 * Math.sin(2 * Math.PI * t), l: 0.05 * Math.sin(Math.PI * t), s: 1 };
  if (mode === ATTRACT_PULSE) return { r: 0, l: 0, s: 1 + 0.1 * Math.sin(Math.PI * t) };
  return REST;
}

/**
 * The transform of a glyph or picture about its top-left corner, the steps in the order listed:
 * turn by r, lift by l of 0.8 `size`, scale by s. At rest it is none, so a still view costs nothing.
 */
export function attractTransform({ r, l, s }: AttractPose, size: number): string {
  if (r === 0 && l === 0 && s === 1) return 'none';
  return `rotate(${r}rad) translate(0px, ${-l * 0.8 * size}px) scale(${s})`;
}
