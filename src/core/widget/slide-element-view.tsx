import type { CSSProperties } from 'react';
import type { SlideElement } from '../model/slide/element';
import { ElementImageType } from '../model/slide/element-image-type';
import { ElementType } from '../model/slide/element-type';
import type { SlideParams } from '../model/slide/slide-params';
import { ColorMath } from '../util/color-math';
import { cssPx } from './css-px';
import { pictureUrl } from './picture-url';

export interface SlideElementViewProps {
  readonly params: SlideParams;
  readonly element: SlideElement;
  /** The entry's pixel width and height, where its box sets them. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * What one timeline entry shows. A text is at most two layers in one grid cell: an outline
 * stroke beneath (when `outline` > 0) and the filled text above. A raster picture keeps its own
 * pixel size, shrunk to fit the frame and centred; an SVG drawing is fitted inside the entry's
 * size with its proportions kept. Both are drawn by `<img>` elements from data URLs.
 */
export function SlideElementView({ params, element, width, height }: SlideElementViewProps) {
  const side = params.size;
  if (element.type === ElementType.text) {
    const fontSize = side * element.size;
    const layer: CSSProperties = {
      gridArea: '1 / 1',
      fontSize: cssPx(fontSize),
      fontWeight: element.weight,
      textAlign: element.align,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    };
    return (
      <div data-element="text" style={{ display: 'grid' }}>
        {element.outline > 0 && (
          <span
            aria-hidden="true"
            data-layer="outline"
            style={{
              ...layer,
              color: 'transparent',
              WebkitTextStroke: `${cssPx(fontSize * element.outline * 0.03)} ${ColorMath.toCss(params.color(element.outlineColor))}`,
            }}
          >
            {element.text}
          </span>
        )}
        <span data-layer="text" style={{ ...layer, color: ColorMath.toCss(params.color(element.textColor)) }}>
          {element.text}
        </span>
      </div>
    );
  }
  if (element.format === ElementImageType.svg) {
    return (
      <img
        data-element="svg"
        alt=""
        src={pictureUrl(element.image, true)}
        style={{
          display: 'block',
          width: width !== undefined ? '100%' : undefined,
          height: height !== undefined ? '100%' : undefined,
          objectFit: 'contain',
          objectPosition: 'center',
          overflow: 'hidden',
        }}
      />
    );
  }
  return (
    <img
      data-element="image"
      alt=""
      src={pictureUrl(element.image)}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', margin: 'auto' }}
    />
  );
}
