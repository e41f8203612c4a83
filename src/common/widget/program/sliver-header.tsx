import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { easeOutQuart } from '../../../core/animation/curves';
import { ColorMath } from '../../../core/util/color-math';
import { BlowUp } from '../../../core/widget/blow-up';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { pictureUrl } from '../../../core/widget/picture-url';
import { Tools } from '../../util/tools';
import { argb } from '../argb';
import { useTopInset } from '../use-top-inset';
import type { ShrinkOffset } from './shrink-offset';
// A style sheet of the bundle: a style element per header would make the page restyle whole.
import './sliver-header.css';
import { DESCR_SIZE, NAME_SIZE, sliverHeaderLayout, sliverHeaderStyles, TITLE_SIZE, type SliverHeaderPart } from './sliver-header-layout';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';

export interface SliverHeaderProps {
  /** Height of the fully collapsed header. */
  readonly minExtent: number;
  /** Height of the fully expanded header. */
  readonly maxExtent: number;
  /** The control at the top-left corner. */
  readonly leading: ReactNode;
  /** The control at the top-right corner. */
  readonly trailing?: ReactNode;
  readonly title: string;
  /** The programme icon's reference. */
  readonly icon: string;
  readonly name: string;
  readonly descr?: string;
  /** The programme has ended: grey band and grey picture. */
  readonly inactive: boolean;
  /** The programme colour (ARGB). */
  readonly color: number;
  readonly profileImage?: Uint8Array;
  /** Shown until `profileImage` has faded in. */
  readonly thumbnailData?: Uint8Array;
  /** The programme id, for the hero tag and the scale-in key. */
  readonly id?: number;
  /** Scale the picture card in when it is first shown. */
  readonly blowUp?: boolean;
  /** A progress spinner over the picture. */
  readonly loading?: boolean;
  /** 0 expanded, growing with the scroll up to `maxExtent`. */
  readonly shrinkOffset: number;
  /** While scrolling, the offset to follow: each change writes styles only, with no render. */
  readonly follow?: ShrinkOffset;
  /** The status bar's height; by default the top safe-area inset. */
  readonly statusBar?: number;
}

const INACTIVE_BASE = 0xff6e6e6e;
const BLACK_35 = 'rgba(0, 0, 0, 0.35)';
const WHITE_TEXT: CSSProperties = { color: '#ffffff', fontStyle: 'italic', fontWeight: 300, whiteSpace: 'nowrap', lineHeight: 1.2 };
/** One line faded at its end when it runs out of room. */
const FADE_END = 'linear-gradient(to right, #000 calc(100% - 28px), transparent)';

function Picture({ profileImage, thumbnailData, inactive, color }: Pick<SliverHeaderProps, 'profileImage' | 'thumbnailData' | 'inactive' | 'color'>) {
  // Data URLs are made once per picture, never per scroll frame.
  const picture = useMemo(() => (profileImage === undefined ? undefined : pictureUrl(profileImage)), [profileImage]);
  const placeholder = useMemo(() => (thumbnailData === undefined ? picture : pictureUrl(thumbnailData)), [thumbnailData, picture]);
  const still = useReducedMotion();
  if (picture === undefined) {
    return (
      <div
        data-part="gradient"
        style={{ position: 'absolute', inset: 0, background: `linear-gradient(145deg, ${argb(ColorMath.withOpacity(color, 0.6))}, ${argb(color)})` }}
      />
    );
  }
  const image: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: inactive ? 'grayscale(1)' : undefined };
  // Without a thumbnail the placeholder is the picture itself: fading it in over itself shows nothing new.
  if (thumbnailData === undefined) return <img alt="" data-part="picture" src={picture} style={image} />;
  return (
    <>
      <img alt="" data-part="placeholder" src={placeholder} style={image} />
      <img key={picture.length} alt="" data-part="picture" src={picture} style={still ? image : { ...image, animation: 'sliver-header-fade-in 300ms ease-in both' }} />
    </>
  );
}

/**
 * The large header of a programme's scrolling views: the picture (or a gradient in the programme
 * colour), a band with the icon, name and description, a title and a control at each top corner.
 * It shrinks to a bar as high as a toolbar plus the status bar as the shrink offset grows, and a
 * plain bar with the name fades in over it. Everything is derived from the fields and the
 * offset; while following a scroll only the parts' styles are written.
 */
export function SliverHeader(props: SliverHeaderProps) {
  const { minExtent, maxExtent, leading, trailing, title, icon, name, descr, inactive, color, profileImage, thumbnailData, id = 0, blowUp = true, loading = false, shrinkOffset, follow } = props;
  const topInset = useTopInset();
  const statusBar = props.statusBar ?? topInset;
  const base = inactive ? INACTIVE_BASE : color;
  const extents = { minExtent, maxExtent, statusBar, base };
  const styles = sliverHeaderStyles(sliverHeaderLayout(extents, follow?.value ?? shrinkOffset));
  const parts = useRef(new Map<SliverHeaderPart, HTMLElement>());
  const part = (key: SliverHeaderPart) => (element: HTMLElement | null) => {
    if (element === null) parts.current.delete(key);
    else parts.current.set(key, element);
  };

  useLayoutEffect(() => {
    if (follow === undefined) return;
    const write = () => {
      const next = sliverHeaderStyles(sliverHeaderLayout({ minExtent, maxExtent, statusBar, base }, follow.value));
      for (const [key, element] of parts.current) Object.assign(element.style, next[key]);
    };
    write();
    return follow.subscribe(write);
  }, [follow, minExtent, maxExtent, statusBar, base]);

  const blowUpKey = `SliverHeader.${id}.${thumbnailData === undefined ? 'none' : thumbnailData.length}`;
  return (
    <div ref={part('root')} data-part="sliver-header" data-inactive={inactive || undefined} style={{ position: 'relative', width: '100%', overflow: 'hidden', ...styles.root }}>
      {/* The picture keeps the full height and moves up to stay centred: no new picture size per frame. */}
      <div ref={part('picture-layer')} data-hero={`program${id}`} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: maxExtent, ...styles['picture-layer'] }}>
        <BlowUp blowUpKey={blowUpKey} duration={blowUp ? 400 : 0} curve={easeOutQuart} style={{ position: 'absolute', inset: 0 }}>
          <div data-part="card" style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 4, boxShadow: '0 3px 3px -2px rgba(0,0,0,0.2), 0 3px 4px 0 rgba(0,0,0,0.14), 0 1px 8px 0 rgba(0,0,0,0.12)' }}>
            <Picture profileImage={profileImage} thumbnailData={thumbnailData} inactive={inactive} color={color} />
          </div>
        </BlowUp>
      </div>
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Wczytywanie" sx={{ color: argb(color) }} />
        </div>
      )}
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 0, height: statusBar, background: BLACK_35 }} />
      <div ref={part('band')} data-part="band" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', ...styles.band }}>
        <div ref={part('band-icon')} data-part="band-icon" style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...styles['band-icon'] }}>
          <CustomIcon iconRef={icon} color={0xffffffff} size={44} />
        </div>
        <h2
          ref={part('name')}
          data-part="name"
          style={{ position: 'absolute', margin: 0, overflow: 'hidden', maskImage: FADE_END, WebkitMaskImage: FADE_END, transformOrigin: '0 100%', fontSize: NAME_SIZE, ...WHITE_TEXT, ...styles.name }}
        >
          {name}
        </h2>
        {descr !== undefined && (
          <p
            ref={part('descr')}
            data-part="descr"
            style={{ position: 'absolute', margin: 0, overflow: 'hidden', transformOrigin: '0 100%', fontSize: DESCR_SIZE, ...WHITE_TEXT, whiteSpace: 'normal', ...styles.descr }}
          >
            {descr}
          </p>
        )}
      </div>
      <div ref={part('bar')} data-part="bar" aria-hidden style={{ position: 'absolute', inset: 0, background: argb(color), pointerEvents: 'none', ...styles.bar }}>
        <div
          style={{
            position: 'absolute',
            left: 50,
            right: 55,
            top: minExtent - 55,
            height: 55,
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            maskImage: FADE_END,
            WebkitMaskImage: FADE_END,
            ...WHITE_TEXT,
            fontSize: 20,
            textShadow: `0 0 5px ${argb(Tools.darker(base))}`,
          }}
        >
          {name}
        </div>
      </div>
      <div
        ref={part('title')}
        data-part="title"
        style={{ position: 'absolute', marginTop: statusBar, left: 80, right: 80, textAlign: 'center', pointerEvents: 'none', transformOrigin: '50% 0', fontSize: TITLE_SIZE, ...WHITE_TEXT, ...styles.title }}
      >
        {title}
      </div>
      <div style={{ position: 'absolute', top: statusBar, left: 0 }}>{leading}</div>
      {trailing !== undefined && <div style={{ position: 'absolute', top: statusBar, right: 0 }}>{trailing}</div>}
    </div>
  );
}
