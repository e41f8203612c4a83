import { createContext, useContext } from 'react';
import type { RouteHandle } from './route-handle';

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route that holds the calling view. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute: the view is not inside a navigator route');
  return route;
}

/** The route that holds the calling view, or null outside a navigator. */
export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}
