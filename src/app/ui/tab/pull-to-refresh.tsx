import { useRef, useState, type PointerEvent, type ReactNode, type UIEvent } from 'react';
import { argb } from '../../../common/widget/argb';
import { Icon } from '../../../common/widget/icon';
import { Globals } from '../../globals/globals';

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the threshold; the indicator closes at once. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** How far the content must be pulled down (after the drag's damping) to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

interface Pull {
  readonly pointer: number;
  readonly x0: number;
  readonly y0: number;
  vertical: boolean | undefined;
}

/**
 * Pull-to-refresh over a scrolling area, on pointer events, so a finger and a mouse drag both
 * drive it. At the top of the area the browser is not given the downward pan: its own pull
 * (a reload of the page) does not start, and scrolling further down stays with the area.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const [distance, setDistance] = useState(0);
  const [pulling, setPulling] = useState(false);
  const pull = useRef<Pull | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (event.currentTarget.scrollTop > 0) return;
    pull.current = { pointer: event.pointerId, x0: event.clientX, y0: event.clientY, vertical: undefined };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (p === undefined || p.pointer !== event.pointerId) return;
    const dx = event.clientX - p.x0;
    const dy = event.clientY - p.y0;
    if (p.vertical === undefined && Math.hypot(dx, dy) > 8) {
      p.vertical = dy > 0 && Math.abs(dy) > Math.abs(dx);
      if (!p.vertical) {
        pull.current = undefined;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // A mouse drag would select the text it passes over.
      event.currentTarget.ownerDocument.getSelection()?.removeAllRanges();
      setPulling(true);
    }
    if (p.vertical === true) setDistance(Math.min(MAX_PULL, Math.max(0, dy * DAMPING)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (p === undefined || p.pointer !== event.pointerId) return;
    pull.current = undefined;
    setPulling(false);
    const reached = event.type === 'pointerup' && p.vertical === true && Math.max(0, (event.clientY - p.y0) * DAMPING) >= PULL_THRESHOLD;
    setDistance(0);
    if (reached) onRefresh();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => setAtTop(event.currentTarget.scrollTop <= 0);
  const shown = distance > 0;
  return (
    // The area's own layers (a sticky header, the indicator) stay inside it, under whatever is
    // laid over the area, such as the confirmation panel.
    <div style={{ position: 'relative', height: '100%', isolation: 'isolate' }}>
      <div
        data-part="pull-to-refresh"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y', userSelect: pulling ? 'none' : undefined }}
      >
        {children}
      </div>
      <div
        role="progressbar"
        aria-label="Odświeżanie"
        aria-hidden={shown ? undefined : true}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: 40,
          height: 40,
          marginLeft: -20,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
          display: shown ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(Globals.defaultColor.value),
          transform: `translateY(${distance}px) rotate(${(distance / PULL_THRESHOLD) * 270}deg)`,
          opacity: Math.min(1, distance / PULL_THRESHOLD),
          pointerEvents: 'none',
          // Over the programme's own bars.
          zIndex: 1200,
        }}
      >
        <Icon name="refresh" color={Globals.defaultColor.value} />
      </div>
    </div>
  );
}
