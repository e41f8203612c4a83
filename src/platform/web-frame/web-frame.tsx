import { useEffect, useRef } from 'react';
import { holdHistoryEntries } from '../navigator/browser-history';
import { useOptionalRoute } from '../navigator/route-context';
import type { WebFrameController } from './web-frame-controller';

export interface WebFrameProps {
  readonly controller: WebFrameController;
  /** The frame's accessible name. */
  readonly title: string;
}

/**
 * The frame of a web page inside the app, driven by its controller. Sandboxed: the page can
 * run scripts, send forms, open new windows and reach its own origin, but never navigate the
 * app itself away; it gets none of the device permissions of the app, which scans with the camera.
 */
export function WebFrame({ controller, title }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const route = useOptionalRoute();
  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    return controller.attach(element, route === null ? undefined : (count) => holdHistoryEntries(route.navigator, route.id, count));
  }, [controller, route]);
  return (
    <iframe
      ref={frame}
      title={title}
      src={controller.url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      referrerPolicy="strict-origin"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block', background: '#ffffff' }}
    />
  );
}
