import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width or the height the element is laid out at, in px: read before the first paint, then
 * followed as it changes. 0 until the element has been measured. Only a change of that one
 * length renders again.
 */
export function useElementLength(ref: RefObject<HTMLElement | null>, length: 'width' | 'height'): number {
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setValue(length === 'width' ? element.clientWidth : element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, length]);
  return value;
}
