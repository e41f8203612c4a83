import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Curve } from '../animation/curve';
import { elasticOut } from '../animation/curves';
import { useEntrance } from '../animation/use-entrance';
import { childIdentity } from './child-identity';

export interface BlowUpProps {
  readonly children: ReactNode;
  /** Length of the growth in milliseconds; 900 by default, 0 shows the child at full size at once. */
  readonly duration?: number;
  /** Wait before the growth, in milliseconds; during it the child keeps its place but is not seen. */
  readonly delay?: number;
  /** Easing of the scale; the elastic-out curve by default, which overshoots and settles at 1. */
  readonly curve?: Curve;
  /**
   * The identity of the growth. While it stays the same the wrapper grows once and then keeps
   * showing the child it was first given. Without it the identity is the child's own
   * (`childIdentity`): a new child grows in afresh, an equal one neither replays nor goes stale.
   */
  readonly blowUpKey?: string | number;
  /** Style of the wrapping block (say `display: 'inline-block'` around an inline child). */
  readonly style?: CSSProperties;
}

const DEFAULT_DURATION = 900;

function scale(element: HTMLElement, value: number): void {
  // At the end the transform goes away: the child rests at exactly its own size.
  element.style.transform = value === 1 ? 'none' : `scale(${value})`;
}

interface GrowthProps extends Omit<BlowUpProps, 'blowUpKey'> {
  /** Show the child captured at the start rather than the one passed now. */
  readonly keepFirstChild: boolean;
}

function Growth({ children, duration = DEFAULT_DURATION, delay, curve = elasticOut, style, keepFirstChild }: GrowthProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [firstChild] = useState(() => children);
  useEntrance(ref, { delay, duration, curve, apply: scale });
  return (
    <div ref={ref} data-blow-up="" style={{ ...style, transformOrigin: '50% 50%' }}>
      {keepFirstChild ? firstChild : children}
    </div>
  );
}

/**
 * Makes its child appear by growing it from nothing to its full size about its centre, once,
 * when it first mounts, optionally after a delay. Scaling acts on painting only: the child
 * takes its place in the layout from the start.
 */
export function BlowUp({ blowUpKey, ...props }: BlowUpProps) {
  const explicit = blowUpKey !== undefined;
  const identity = explicit ? `key:${String(blowUpKey)}` : `child:${childIdentity(props.children)}`;
  return <Growth key={identity} keepFirstChild={explicit} {...props} />;
}
