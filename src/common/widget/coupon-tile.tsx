import { useRef } from 'react';
import { CustomIcon } from '../../core/widget/custom-icon';
import { Tools } from '../util/tools';
import { argb } from './argb';
import { tapProps } from './tap-props';
import { useElementWidth } from './use-element-width';

export interface CouponTileProps {
  /** The programme colour (ARGB). */
  readonly color: number;
  /** Icon reference of the coupon's glyph. */
  readonly icon: string;
  /** First line: the coupon's name. */
  readonly title: string;
  /** Second line, bold: the points. */
  readonly value: string;
  /** Third line: the condition. */
  readonly subtitle: string;
  /** Shows the slanted " PROMOCJA " badge. */
  readonly promo: boolean;
  /** Shown as the number and "×" under the icon. */
  readonly count?: number;
  /** Draws stub, border and gradient from black at 26 % instead of `color`. */
  readonly inactive: boolean;
  readonly onTap?: () => void;
}

/** Black at 26 %: the colour an inactive coupon is drawn from. */
export const INACTIVE_COUPON_COLOR = 0x42000000;
const PROMO_COLOR = 0xffc80000;
const WHITE = 0xffffffff;

/**
 * The tile of one coupon definition: a coloured stub with the icon (and the give limit) beside
 * the name, the points and the condition. Every size follows the tile's own width, so the same
 * tile reads alike in a narrow and a wide grid cell.
 */
export function CouponTile({ color, icon, title, value, subtitle, promo, count, inactive, onTap }: CouponTileProps) {
  const box = useRef<HTMLDivElement>(null);
  const w = useElementWidth(box);
  const k = inactive ? INACTIVE_COUPON_COLOR : color;
  const text = 0.076 * w;
  return (
    <div
      ref={box}
      {...tapProps(onTap)}
      data-part="coupon-tile"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        border: `0.5px solid ${argb(k)}`,
        borderRadius: 5,
        boxShadow: '0 2px 5px rgba(158, 158, 158, 0.5)',
        background: `linear-gradient(to bottom, ${argb(Tools.lighter(k, 0.95))}, ${argb(Tools.lighter(k, 0.8))})`,
        // The badge's corner that the shift moves past the edge is cut off here.
        overflow: 'hidden',
        cursor: onTap === undefined ? undefined : 'pointer',
        userSelect: 'none',
      }}
    >
      <div
        data-part="stub"
        style={{
          position: 'relative',
          flex: '2 1 0',
          minWidth: 0,
          maxHeight: 200,
          alignSelf: 'stretch',
          background: argb(k),
          borderRadius: '4px 0 0 4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomIcon iconRef={icon} color={WHITE} size={0.15 * w} />
        {count === undefined ? null : (
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 2,
              textAlign: 'center',
              color: 'rgba(255, 255, 255, 0.7)',
              fontSize: `${text}px`,
              lineHeight: 1,
            }}
          >
            {`${count}×`}
          </span>
        )}
      </div>
      <div style={{ flex: '7 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div
          data-part="title"
          style={{
            flex: '4 1 0',
            minHeight: 0,
            overflow: 'hidden',
            display: 'flex',
            // Centred while it fits; a longer name runs on downwards into the fade.
            alignItems: 'safe center',
            justifyContent: 'center',
            padding: '0 4px',
            textAlign: 'center',
            fontSize: `${text}px`,
            lineHeight: 1,
            overflowWrap: 'anywhere',
            // A name longer than its share fades out at the bottom instead of ending in a cut line.
            maskImage: 'linear-gradient(to bottom, #000 85%, transparent)',
          }}
        >
          <span style={{ maxHeight: '100%' }}>{title}</span>
        </div>
        <div
          data-part="value"
          style={{ flex: '3 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: `${text * 1.5}px`, fontWeight: 700, lineHeight: 1.1, whiteSpace: 'nowrap' }}
        >
          {value}
        </div>
        <div
          data-part="subtitle"
          style={{ flex: '2 1 0', minHeight: 0, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', textAlign: 'center', fontSize: `${text}px`, lineHeight: 1.1, overflow: 'hidden' }}
        >
          {subtitle}
        </div>
      </div>
      {promo ? (
        <span
          data-part="promo"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            whiteSpace: 'pre',
            color: '#ffffff',
            background: argb(PROMO_COLOR),
            fontSize: '10px',
            lineHeight: 1.2,
            transformOrigin: '50% 50%',
            transform: 'translate(-5px, 5px) rotate(-18deg)',
          }}
        >
          {' PROMOCJA '}
        </span>
      ) : null}
    </div>
  );
}
