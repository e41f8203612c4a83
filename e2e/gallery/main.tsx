// A test page for browser journeys: renders one view of e2e/gallery/views/, chosen by the query
// string (`/gallery.html?view=icons` renders views/icons.tsx). Each view file default-exports a
// component; adding a file is all it takes to add a view. Without `view` the page lists them.
import { StrictMode, Suspense, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { galleryViewName } from './gallery-view-name';

type ViewModule = { default: ComponentType };

const modules = import.meta.glob<ViewModule>('./views/*.tsx');

const views = new Map<string, () => Promise<ViewModule>>(
  Object.entries(modules).map(([path, load]) => [galleryViewName(path), load]),
);

/** Marks the page as rendered (`<html data-gallery="ready">`) once the view has committed. */
function Ready({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.dataset.gallery = 'ready';
  }, []);
  return children;
}

function Index() {
  return (
    <nav aria-label="Widoki">
      <ul>
        {[...views.keys()].sort().map((name) => (
          <li key={name}>
            <a href={`?view=${encodeURIComponent(name)}`}>{name}</a>
          </li>
        ))}
      </ul>
    </nav>
  );
}

function page(name: string | null): ReactNode {
  if (name === null || name === '') {
    return (
      <Ready>
        <Index />
      </Ready>
    );
  }
  const load = views.get(name);
  if (load === undefined) {
    return (
      <Ready>
        <p role="alert">{`Nie ma widoku „${name}”`}</p>
      </Ready>
    );
  }
  const View = lazy(load);
  return (
    <Suspense fallback={null}>
      <Ready>
        <View />
      </Ready>
    </Suspense>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  const name = new URLSearchParams(window.location.search).get('view');
  createRoot(root).render(
    <StrictMode>
      {page(name)}
    </StrictMode>,
  );
}
