/** A shadow under a glyph: an ARGB colour, an offset and a blur radius in logical pixels. */
export interface IconShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}
