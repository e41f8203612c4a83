import { useEffect, type ReactNode } from 'react';
import type { RouteHandle } from '../../../platform/navigator/route-handle';
import { globals } from '../../globals/globals';
import { lazyPage } from './lazy-page';

/**
 * Withdraws the shown code once whenever the route goes (the back arrow, the browser's back, a
 * return home), whether or not the screen's chunk ever arrived: a code left behind would go on
 * being checked every second.
 */
export function TokenRoute({ route, children }: { readonly route: RouteHandle; readonly children: ReactNode }) {
  useEffect(() => {
    const stop = route.navigator.addObserver({
      didPop: (entry) => {
        if (entry.id === route.id) globals.tokenBloc.cancel();
      },
    });
    return () => void stop();
  }, [route]);
  return children;
}

const page = lazyPage(() => import('./token-screen'));

/** The route table's builder of "/token": the token screen in its own chunk. */
export const tokenRoute = (route: RouteHandle) => <TokenRoute route={route}>{page(route)}</TokenRoute>;
