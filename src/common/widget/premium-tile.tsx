import { useRef } from 'react';
import { argb } from './argb';
import { Attract } from './attract';
import { Icon3d } from './icon3d';
import { PictureImage } from './picture-image';
import { ProgressBar } from './progress-bar';
import { tapProps } from './tap-props';
import { useElementLength } from './use-element-length';

export interface PremiumTileProps {
  /** The programme colour (ARGB): icon and bar. */
  readonly color: number;
  /** Icon reference of the glyph shown when there is no picture ("" draws none). */
  readonly icon: string;
  /** The reward picture. */
  readonly picture?: Uint8Array;
  /** The reward name. */
  readonly title: string;
  /** The reward's type and value text. */
  readonly value: string;
  /** A third line, such as the points needed. */
  readonly subtitle?: string;
  /** Picture beside the texts instead of above them. */
  readonly horizontal?: boolean;
  /** 0 still, 1 wobble, 2 pulse. */
  readonly attractMode?: number;
  /** No white card and no shadow. */
  readonly flat?: boolean;
  /** Grey texts and icon, picture at 40 %. */
  readonly inactive?: boolean;
  /** Makes the tile a button, named by the texts it shows. */
  readonly onTap?: () => void;
  /** Tag of the hero around the picture; an automatic one, new at each layout, when absent. */
  readonly heroTag?: string;
  /** The bar at the bottom (0..1); no bar when absent. */
  readonly progress?: number;
  /** Names the bar; the title when absent. */
  readonly progressLabel?: string;
}

const GREY = 0xff9e9e9e;
const TEXT = 0xb3000000;
const SUBTITLE = 0x80000000;
const SHADOW = 0xff000000;

/** Numbers the automatic hero tags for the whole run. */
let autoTags = 0;

function Picture({ bytes, size, inactive }: { bytes: Uint8Array; size: number; inactive: boolean }) {
  return (
    <PictureImage
      bytes={bytes}
      // A picture that does not decode keeps its width and draws nothing.
      whenBroken={<span style={{ display: 'block', width: size, height: 0 }} />}
      style={{ display: 'block', width: size, height: 'auto', borderRadius: 5, opacity: inactive ? 0.4 : 1 }}
    />
  );
}

/**
 * The tile of one reward: its picture (or its icon over a shadow) above or beside the name, the
 * type and value and an optional third line, with an optional bar at the bottom. The picture
 * side is sized by its measured height, the fonts by the text side's measured width. Nothing
 * in it asks for frames while it rests.
 */
export function PremiumTile({
  color,
  icon,
  picture,
  title,
  value,
  subtitle,
  horizontal = false,
  attractMode = 0,
  flat = false,
  inactive = false,
  onTap,
  heroTag,
  progress,
  progressLabel,
}: PremiumTileProps) {
  const pictureBox = useRef<HTMLDivElement>(null);
  const textBox = useRef<HTMLDivElement>(null);
  const h = useElementLength(pictureBox, 'height');
  const w = useElementLength(textBox, 'width');
  const f = 0.095 * w;
  const tag = heroTag ?? `PremiumItemAutoTag${autoTags++}`;
  const textColor = argb(inactive ? GREY : TEXT);
  return (
    <div
      {...tapProps(onTap)}
      data-part="premium-tile"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '5px 0',
        borderRadius: 5,
        background: flat ? 'transparent' : '#ffffff',
        boxShadow: flat ? 'none' : '0 2px 5px rgba(158, 158, 158, 0.4)',
        cursor: onTap === undefined ? undefined : 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: 'stretch', justifyContent: 'center' }}>
        <div
          ref={pictureBox}
          data-part="picture"
          data-hero-tag={tag}
          style={{ flex: '3 1 0', minWidth: 0, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}
        >
          {h <= 0 ? null : picture === undefined ? (
            <Icon3d icon={icon} color={inactive ? GREY : color} shadowColor={SHADOW} size={h} duration={300} pause={3000} attractMode={attractMode} />
          ) : (
            <Attract attractMode={attractMode} duration={300} delay={3000} size={h}>
              <Picture bytes={picture} size={h} inactive={inactive} />
            </Attract>
          )}
        </div>
        <div ref={textBox} data-part="texts" style={{ flexGrow: 5, flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div
            data-part="title"
            style={{
              flexGrow: 5, flexShrink: 1, flexBasis: 0,
              minHeight: 0,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 5px',
              textAlign: 'center',
              fontSize: `${f}px`,
              lineHeight: 1.1,
              color: textColor,
              overflowWrap: 'anywhere',
              // A name longer than its share fades out at the bottom instead of ending in a cut line.
              maskImage: 'linear-gradient(to bottom, #000 75%, transparent)',
            }}
          >
            <span style={{ maxHeight: '100%' }}>{title}</span>
          </div>
          <div
            data-part="value"
            style={{ flexGrow: 3, flexShrink: 1, flexBasis: 0, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: `${1.15 * f}px`, fontWeight: 700, lineHeight: 1.1, color: textColor, overflow: 'hidden' }}
          >
            {value}
          </div>
          {subtitle === undefined ? (
            <div data-part="subtitle" style={{ flexGrow: 0, flexShrink: 0, flexBasis: 0 }} />
          ) : (
            <div
              data-part="subtitle"
              style={{ flexGrow: 2, flexShrink: 1, flexBasis: 0, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: `${0.9 * f}px`, lineHeight: 1.1, color: argb(inactive ? GREY : SUBTITLE), overflow: 'hidden' }}
            >
              {subtitle}
            </div>
          )}
        </div>
      </div>
      {progress === undefined ? null : <ProgressBar value={progress} color={color} lineHeight={3} padding={7} label={progressLabel ?? title} />}
    </div>
  );
}
