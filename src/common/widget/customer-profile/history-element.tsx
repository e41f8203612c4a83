import type { CSSProperties, ReactNode } from 'react';
import { easeOutQuart } from '../../../core/animation/curves';
import { ColorMath } from '../../../core/util/color-math';
import { DateTime } from '../../../core/util/date-time';
import { numericDate } from '../../../core/util/numeric-date';
import { BlowUp } from '../../../core/widget/blow-up';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { TransitionAnimation } from '../../../core/widget/transition-animation';
import { TransitionAnimationType } from '../../../core/widget/transition-animation-type';
import type { HistoryItem } from '../../model/history-item';
import { argb } from '../argb';
import { NORMAL_TEXT_SIZE } from '../theme/app-theme';
import { useScreenWidth } from '../use-screen-width';
import { cssShadow } from './css-shadow';
import { dayLabel } from './day-label';
import { operationLook, type BadgeStyle, type TagContent } from './operation-look';
import { TagPainter } from './tag-painter';

export interface HistoryElementProps {
  readonly item: HistoryItem;
  /** ARGB; every colour of the row is derived from it. */
  readonly programColor: number;
  /** When the row's badge starts growing, in milliseconds from the row's first appearance; its tag follows 200 ms later. */
  readonly delay: number;
  /** The row above has a line down to this row's badge, whose upper part this row draws. */
  readonly lineAbove?: boolean;
}

const TAG_SIZE = { width: 140, height: 36 } as const;
const SHADOW_38 = 0x61000000;
const WHITE = ColorMath.white;

const timeText = new Intl.DateTimeFormat('pl', { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' });

/** One painter per programme colour: all tags of a timeline share their picture. */
const painters = new Map<number, string>();

function tagImage(programColor: number): string {
  let image = painters.get(programColor);
  if (image === undefined) {
    const painter = new TagPainter(ColorMath.lighter(programColor, 0.3), ColorMath.lighter(programColor, 0.9), 6, 3, {
      color: 0x42000000,
      offsetX: 0,
      offsetY: 5,
      blurRadius: 5,
    });
    image = painter.cssImage(TAG_SIZE);
    painters.set(programColor, image);
  }
  return image;
}

function badgeColors(style: BadgeStyle, p: number): { fill: number; border: number; icon: number } {
  switch (style) {
    case 'ordinary':
      return { fill: p, border: ColorMath.withOpacity(WHITE, 0.9), icon: WHITE };
    case 'light':
      return { fill: WHITE, border: p, icon: p };
    case 'tinted':
      return { fill: ColorMath.lighter(p, 0.8), border: p, icon: p };
  }
}

function tagContent(content: TagContent, operationType: number): ReactNode {
  if (content.kind === 'text') {
    return (
      <span style={{ display: 'block', textAlign: 'center', fontWeight: 700, fontSize: 20, lineHeight: '26px', padding: `${operationType === 101 ? 6 : 4}px 7px 0 22px` }}>
        {content.text}
      </span>
    );
  }
  if (content.kind === 'icons') {
    return (
      <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', padding: '0 12px 0 22px' }}>
        {content.icons.map((icon, i) => (
          <CustomIcon key={i} iconRef={icon} />
        ))}
      </span>
    );
  }
  return null;
}

/**
 * The row's price tag: the points gained or spent, or gift symbols, over the tag shape. It slides
 * in from `distance` px to the right, 200 ms after the badge starts growing.
 */
function elementTag(item: HistoryItem, programColor: number, delay: number, distance: number): ReactNode {
  const content = operationLook(item.operationType, item.points).tag;
  const m = TagPainter.margin;
  return (
    <TransitionAnimation type={TransitionAnimationType.slide} angle={0} distance={distance} delay={Math.trunc(delay) + 200} duration={400} curve={easeOutQuart}>
      <div data-part="tag" style={{ position: 'relative', width: TAG_SIZE.width, height: TAG_SIZE.height, margin: '3px 0 5px', color: '#000000de' }}>
        <div aria-hidden style={{ position: 'absolute', inset: -m, backgroundImage: tagImage(programColor), backgroundRepeat: 'no-repeat' }} />
        <div style={{ position: 'relative', height: '100%' }}>{tagContent(content, item.operationType)}</div>
      </div>
    </TransitionAnimation>
  );
}

function Details({ item, lineColor }: { item: HistoryItem; lineColor: number }) {
  if (item.descr !== '') return <div>{item.descr}</div>;
  if (item.details === null || item.details.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {item.details.map((detail, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              display: 'inline-flex',
              padding: 4,
              margin: '1px 5px 2px 0',
              borderRadius: '50%',
              background: argb(lineColor),
              border: '1.5px solid #ffffff',
              boxShadow: cssShadow(SHADOW_38, 0, 3, 5),
            }}
          >
            <CustomIcon iconRef={detail.icon} color={WHITE} size={13} />
          </span>
          <span style={{ fontSize: NORMAL_TEXT_SIZE * 0.85 }}>{detail.name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One row of the participation history: the relative day with the date and time, the badge of
 * the operation on the line down to the next row, and the tag with the points, the name and the
 * description or detail lines. Colours come from the programme colour.
 */
export function HistoryElement({ item, programColor, delay, lineAbove = false }: HistoryElementProps) {
  const width = useScreenWidth();
  const look = operationLook(item.operationType, item.points);
  const lineColor = ColorMath.withOpacity(programColor, 0.5);
  const badge = badgeColors(look.badge, programColor);
  const day = dayLabel(item.time, DateTime.now());
  const local = item.time.toLocal().toDate();
  const badgeStyle: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: 45,
    height: 45,
    margin: '0 5px 5px 10px',
    borderRadius: '50%',
    background: argb(badge.fill),
    border: `3px solid ${argb(badge.border)}`,
    boxShadow: cssShadow(SHADOW_38, 0, 5, 7),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    // Each row is contained, so a browser skips the rows out of sight and a moving badge or tag
    // touches its own row only; the line from one badge to the next is drawn in both rows.
    <li style={{ display: 'flex', alignItems: 'stretch', width, listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}>
      <div style={{ width: 100, minHeight: 110, marginLeft: 10, flex: '0 0 100px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontWeight: day.bold ? 700 : 400 }}>{day.text}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CustomIcon iconRef="mc.clock_outline" />
          <span style={{ textAlign: 'center', whiteSpace: 'pre-wrap', fontSize: NORMAL_TEXT_SIZE * 0.93 }}>{`${numericDate(item.time.toLocal())}\r\n${timeText.format(local)}`}</span>
        </span>
      </div>
      <div style={{ position: 'relative', flex: '0 0 60px', minHeight: look.line ? undefined : 80 }}>
        {lineAbove && <div data-part="line-above" style={{ position: 'absolute', left: 28, top: 0, width: 8, height: 22, background: argb(lineColor) }} />}
        {look.line && <div data-part="line" style={{ position: 'absolute', left: 28, top: 22, bottom: 0, width: 8, background: argb(lineColor) }} />}
        <BlowUp delay={delay} style={{ position: 'relative' }}>
          <div data-part="badge" style={badgeStyle}>
            <CustomIcon iconRef={item.icon} color={badge.icon} />
          </div>
        </BlowUp>
      </div>
      <div style={{ boxSizing: 'border-box', width: Math.max(0, width - 180), margin: '0 10px 10px 0', padding: '3px 0 5px 5px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {look.tag.kind === 'none' ? <div style={{ height: 13 }} /> : elementTag(item, programColor, delay, width * 0.7)}
        <div>{item.name}</div>
        <Details item={item} lineColor={lineColor} />
      </div>
    </li>
  );
}
