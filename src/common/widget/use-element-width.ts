import type { RefObject } from 'react';
import { useElementLength } from './use-element-length';

/**
 * The width the element is laid out at, in px: read before the first paint, then followed as it
 * changes. 0 until the element has been measured.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useElementLength(ref, 'width');
}
