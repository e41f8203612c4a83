import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { CardStackOptions } from './card-stack-options';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';

export interface CardSize {
  readonly width: number;
  readonly height: number;
}

export interface CardStackProps {
  /** The size of one card. */
  readonly itemSize: CardSize;
  readonly itemCount: number;
  /** Builds the card at a position; called for the cards in sight only. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly options: CardStackOptions;
  /** The accessible name of the stack. */
  readonly label: string;
}

function zIndexOf(role: Role): number {
  switch (role.kind) {
    case 'kept':
      return 0;
    case 'above':
      return BEHIND + 2;
    case 'front':
      return BEHIND + 1;
    case 'behind':
      return BEHIND + 1 - role.depth;
  }
}

/** Length of a move between cards. */
export const CARD_MOVE_MS = 300;
/** Cards seen behind the front one, each a little lower and smaller. */
const BEHIND = 3;
const BEHIND_STEP = 16;
const BEHIND_SHRINK = 0.05;
/** A drag this share of a card's height, or a quick flick, turns the stack. */
const TURN_SHARE = 0.15;
const FLICK_PX_PER_MS = 0.5;
/** Movement before a press counts as a drag. */
const SLOP = 6;
/**
 * Up to this many cards are all built when the stack starts and then kept, so a turn never
 * builds one; a longer stack builds its cards as they come into sight and keeps them too.
 */
const BUILD_ALL_UP_TO = 12;

type Role = { readonly kind: 'front' } | { readonly kind: 'behind'; readonly depth: number } | { readonly kind: 'above' } | { readonly kind: 'kept' };

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  readonly startTime: number;
  dy: number;
  active: boolean;
}

/**
 * A pile of equally sized cards swiped through vertically, one in front at a time: a swipe up
 * (or the down arrow) sends the front card away upwards and brings the next one forward, a swipe
 * down (or the up arrow) brings the previous card back from above. After the last card comes the
 * first again when the options loop and there are two cards or more. Every move takes 300 ms
 * along the options' easing and writes only transforms to the cards. The settings are read once,
 * when the stack starts.
 */
export function CardStack(props: CardStackProps) {
  const [settings] = useState(() => ({ itemSize: props.itemSize, itemCount: props.itemCount, itemBuilder: props.itemBuilder, options: props.options }));
  const { itemSize, itemCount, options } = settings;
  // The builder of the latest view draws the cards, so they follow the parent's data; what they are and how many stays.
  const build = props.itemBuilder;
  const [current, setCurrent] = useState(0);
  const cards = useRef(new Map<number, HTMLDivElement>());
  const drag = useRef<Drag | null>(null);
  const moving = useRef(false);
  const still = useReducedMotion();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loop = options.loop && itemCount >= 2;
  const height = options.height;
  const top = Math.max(0, (height - itemSize.height - BEHIND * BEHIND_STEP) / 2);
  const awayY = -(top + itemSize.height + 40);

  const wrap = (index: number) => ((index % itemCount) + itemCount) % itemCount;
  const next = (from: number): number | null => (from + 1 < itemCount ? from + 1 : loop ? wrap(from + 1) : null);
  const previous = (from: number): number | null => (from > 0 ? from - 1 : loop ? wrap(from - 1) : null);

  /** The cards drawn for a front card and the place of each. */
  const roles = (front: number): Map<number, Role> => {
    const placed = new Map<number, Role>();
    if (itemCount === 0) return placed;
    placed.set(front, { kind: 'front' });
    let index = front;
    for (let depth = 1; depth <= BEHIND; depth++) {
      const following = next(index);
      if (following === null || placed.has(following)) break;
      placed.set(following, { kind: 'behind', depth });
      index = following;
    }
    const before = previous(front);
    if (before !== null && !placed.has(before)) placed.set(before, { kind: 'above' });
    return placed;
  };

  const transformOf = (role: Role, offset = 0): string => {
    switch (role.kind) {
      case 'front':
        return `translate3d(0, ${top + offset}px, 0)`;
      case 'behind':
        return `translate3d(0, ${top + role.depth * BEHIND_STEP}px, 0) scale(${1 - role.depth * BEHIND_SHRINK})`;
      case 'above':
      case 'kept':
        return `translate3d(0, ${awayY + offset}px, 0)`;
    }
  };

  const place = (index: number, role: Role, { offset = 0, animate = false } = {}) => {
    const card = cards.current.get(index);
    if (card === undefined) return;
    // With reduced motion a card is at its new place at once; the move still takes its time.
    card.style.transition = animate && !still ? `transform ${CARD_MOVE_MS}ms ${options.curve}` : 'none';
    card.style.transform = transformOf(role, offset);
    card.style.visibility = role.kind === 'kept' ? 'hidden' : 'visible';
    card.style.zIndex = String(zIndexOf(role));
  };

  const shown = roles(current);
  const [built] = useState(() => new Set<number>(itemCount <= BUILD_ALL_UP_TO ? Array.from({ length: itemCount }, (_, i) => i) : []));
  for (const index of shown.keys()) built.add(index);
  const drawn = [...built].sort((a, b) => a - b).map((index): [number, Role] => [index, shown.get(index) ?? { kind: 'kept' }]);

  // Every draw puts the cards at their places at once; moves animate from there.
  useLayoutEffect(() => {
    if (moving.current) return;
    for (const [index, role] of drawn) place(index, role);
  });

  useLayoutEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  /** Turns to the card after (1) or before (-1) the front one; nothing past an end without a loop. */
  const turn = (direction: 1 | -1) => {
    if (moving.current) return;
    const target = direction === 1 ? next(current) : previous(current);
    if (target === null) {
      place(current, { kind: 'front' }, { animate: true });
      return;
    }
    moving.current = true;
    const after = roles(target);
    for (const [index, role] of after) {
      // The card that leaves goes up and away; the others take their new places.
      if (!shown.has(index) && role.kind !== 'front') continue;
      place(index, role, { animate: true });
    }
    if (direction === 1) place(current, { kind: 'above' }, { animate: true });
    timer.current = setTimeout(() => {
      timer.current = undefined;
      moving.current = false;
      setCurrent(target);
      options.onIndexChanged(target);
    }, CARD_MOVE_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (moving.current || itemCount === 0 || drag.current !== null) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, startTime: Date.now(), dy: 0, active: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.pointer !== event.pointerId) return;
    held.dy = event.clientY - held.startY;
    if (!held.active) {
      if (Math.abs(held.dy) < SLOP) return;
      held.active = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is gone already cannot be captured; the drag goes on without it.
      }
    }
    const before = previous(current);
    if (held.dy < 0 || before === null) {
      // Past an end without a loop the card only gives a little.
      const free = held.dy < 0 ? next(current) !== null : false;
      place(current, { kind: 'front' }, { offset: free ? held.dy : held.dy * 0.3 });
    } else {
      place(before, { kind: 'above' }, { offset: Math.min(held.dy, -awayY + top) });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.pointer !== event.pointerId) return;
    drag.current = null;
    if (!held.active) return;
    const speed = held.dy / Math.max(1, Date.now() - held.startTime);
    const far = Math.abs(held.dy) > itemSize.height * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    if (far && held.dy < 0 && next(current) !== null) turn(1);
    else if (far && held.dy > 0 && previous(current) !== null) turn(-1);
    else for (const [index, role] of shown) place(index, role, { animate: true });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'PageDown') turn(1);
    else if (event.key === 'ArrowUp' || event.key === 'PageUp') turn(-1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      role="region"
      aria-roledescription="stos kart"
      aria-label={props.label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', width: '100%', height, touchAction: 'none', userSelect: 'none', outlineOffset: -4 }}
    >
      {drawn.map(([index, role]) => (
        <div
          key={index}
          ref={(element) => {
            if (element === null) cards.current.delete(index);
            else cards.current.set(index, element);
          }}
          aria-hidden={role.kind !== 'front'}
          inert={role.kind !== 'front'}
          data-card={index}
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(50% - ${itemSize.width / 2}px)`,
            width: itemSize.width,
            height: itemSize.height,
            transformOrigin: '50% 100%',
            willChange: 'transform',
          }}
        >
          {build(index)}
        </div>
      ))}
    </div>
  );
}
