import { useEffect, useMemo, useRef } from 'react';
import { useRoute } from './route-context';
import type { ViewContext } from './view-context';

/**
 * A view context for plain code started by this view: the navigator, and whether the view is
 * still shown (mounted, and its route still on the stack).
 */
export function useViewContext(): ViewContext {
  const route = useRoute();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator: route.navigator, mounted: () => mountedRef.current && route.mounted() }),
    [route],
  );
}
