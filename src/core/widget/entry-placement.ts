/** Where an entry sits along one axis of the square, in pixels; each value may stay unset. */
export interface AxisPlacement {
  /** Distance of the entry's near edge (left or top) from the square's. */
  readonly start?: number;
  /** The entry's extent (width or height); unset leaves the entry its content's size. */
  readonly extent?: number;
  /** Distance of the entry's far edge (right or bottom) from the square's. */
  readonly end?: number;
}

/**
 * The placement along one axis from a box's fractions of the side: `near` and `far` are the
 * box's edges (left and right, or top and bottom), both measured from the square's top-left
 * corner. `near` with `size` wins over `far`; `near` and `far` give the size between them;
 * `far` with `size` gives the near edge; `far` alone keeps the entry's far edge there.
 */
export function entryPlacement(side: number, near: number | undefined, size: number | undefined, far: number | undefined): AxisPlacement {
  if (near !== undefined && size !== undefined) return { start: near * side, extent: size * side };
  if (near !== undefined && far !== undefined) return { start: near * side, extent: (far - near) * side };
  if (far !== undefined && size !== undefined) return { start: (far - size) * side, extent: size * side };
  if (near !== undefined) return { start: near * side };
  if (size !== undefined) return { extent: size * side };
  if (far !== undefined) return { end: (1 - far) * side };
  return {};
}
