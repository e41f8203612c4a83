import { useLayoutEffect, useState, type ReactNode } from 'react';
import { pageFonts } from '../../../platform/page-fonts';

/** The longest a view is held back for its faces: a font that stalls must not hide it for good. */
export const FACES_WAIT_MS = 1000;

/** The page's font loading, as much of it as the hold needs. */
export interface PageFonts {
  readonly status: 'loading' | 'loaded';
  readonly ready: Promise<unknown>;
}

export interface UntilFacesInProps {
  /** Drawn in the view's place while it waits: what the screen showed before it. */
  readonly cover: ReactNode;
  readonly children: ReactNode;
  /**
   * Asks for the faces the view draws that the page may not have yet (those of the icons its data
   * names): null when all of them are in, else settles once they are. Without it the view waits
   * for every face the page is loading.
   */
  readonly prepare?: () => Promise<unknown> | null;
  readonly fonts?: PageFonts;
}

/**
 * Lays the view out at once but shows it only when its faces have arrived (an icon's glyph comes
 * from a slice of its font that the server's data picks), so its first frame has every glyph and
 * text in its own face. With every face already in, the view shows in the frame it was built
 * for; a font that fails counts as in, one that stalls is given up after FACES_WAIT_MS.
 */
export function UntilFacesIn({ cover, children, prepare, fonts = pageFonts() }: UntilFacesInProps) {
  const [shown, setShown] = useState(false);
  // Asked for once, before the view itself is built, so its faces are fetched while it is. A
  // page without font loading (no browser) has no faces to wait for.
  const [asked] = useState(() => (fonts === undefined ? null : prepare !== undefined ? { faces: prepare() } : undefined));
  useLayoutEffect(() => {
    if (shown) return;
    const waited = asked === null ? null : asked !== undefined ? asked.faces : fonts === undefined || fonts.status === 'loaded' ? null : fonts.ready;
    if (waited === null) {
      setShown(true);
      return;
    }
    let live = true;
    const show = () => {
      if (live) setShown(true);
    };
    waited.then(show, show);
    const timer = setTimeout(show, FACES_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [shown, fonts, asked]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div data-part="faces-hold" style={{ height: '100%', visibility: shown ? undefined : 'hidden' }}>
        {children}
      </div>
      {!shown && <div style={{ position: 'absolute', inset: 0 }}>{cover}</div>}
    </div>
  );
}
