/** The format of a picture element: `image` for a raster picture in any format the browser decodes, `svg` for an SVG document. */
export const ElementImageType = {
  image: 'image',
  svg: 'svg',
} as const;

export type ElementImageType = (typeof ElementImageType)[keyof typeof ElementImageType];

/** The members in declaration order; each member's value is its wire name. */
export const elementImageTypes: readonly ElementImageType[] = Object.values(ElementImageType);

/** The text form of a member: its qualified name, such as "ElementImageType.svg". */
export function elementImageTypeText(member: ElementImageType): string {
  return `ElementImageType.${member}`;
}
