import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { deploymentSettings } from './scripts/deployment-settings.js';

/**
 * Writes the page's stylesheets into the page itself. A stylesheet link holds the first paint
 * until it has loaded; the app's CSS is a few font faces, small enough to travel with the HTML.
 */
function inlineStylesheets(): Plugin {
  return {
    name: 'inline-stylesheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, file: string) => {
          const sheet = bundle[file];
          return sheet?.type === 'asset' ? `<style>${String(sheet.source)}</style>` : link;
        });
      },
    },
  };
}

/**
 * Preloads the images the start-up splash draws, from the page itself: they are then fetched
 * with the page and the entry script, not after the script has run, and a connection that drops
 * a moment later leaves the splash whole.
 */
function preloadSplashImages(sources: readonly string[]): Plugin {
  return {
    name: 'preload-splash-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined || !context.filename.endsWith('index.html')) return html;
        const wanted = new Set(sources.map((source) => fileURLToPath(new URL(source, import.meta.url))));
        const links = Object.values(bundle)
          .filter((output) => output.type === 'asset' && output.originalFileNames.some((name) => wanted.has(fileURLToPath(new URL(name, import.meta.url)))))
          .map((asset) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `/${asset.fileName}` }, injectTo: 'head' as const }));
        return { html, tags: links };
      },
    },
  };
}

/**
 * Names one chunk for every module the entry imports statically (the entry itself keeps its
 * own). Left alone, the bundler cuts that code into a dozen small files along the lines the lazy
 * chunks share, each fetched and compressed on its own; the lazy chunks import from the one.
 */
function startChunk(entry: string): (id: string, context: Rolldown.ChunkingContext) => string | null {
  // One walk per chunking pass: the entry's module info is the same object throughout a pass.
  const passes = new WeakMap<object, Set<string>>();
  const reachedFrom = (context: Rolldown.ChunkingContext): Set<string> => {
    const root = context.getModuleInfo(entry);
    if (root === null) return new Set();
    let found = passes.get(root);
    if (found !== undefined) return found;
    found = new Set();
    const queue = [...root.importedIds];
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      if (next === entry || found.has(next)) continue;
      found.add(next);
      queue.push(...(context.getModuleInfo(next)?.importedIds ?? []));
    }
    passes.set(root, found);
    return found;
  };
  return (id, context) => (reachedFrom(context).has(id) ? 'start' : null);
}

/**
 * The pages a build carries. gallery.html is the test page of the browser journeys
 * (e2e/gallery/): only builds for the local double carry it, never a deployment.
 */
export function pages(localDouble: boolean): Record<string, string> {
  return localDouble ? { main: 'index.html', gallery: 'gallery.html' } : { main: 'index.html' };
}

/**
 * The service worker that starts the app without a network (dist/sw.js, registered by
 * src/platform/service-worker.ts once the first screen is idle). The hashed assets are precached,
 * but not the WebAssembly QR decoder, which only browsers without their own detector fetch. The
 * app's pages (its root and its code links) come from the network, and the precached page only
 * when the network fails, so a new deployment arrives at the next start and an offline start
 * draws the page of the assets the worker holds. The configuration is network-first with its last
 * copy kept. Nothing else passes through: API requests (all POSTs), the site's pages and the
 * gallery page go to the network as without a worker. A new worker waits until no page of the
 * old one is open, so it never swaps a screen's assets under it.
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ['index.html', 'assets/*.{js,css,woff2,webp,png,svg}', 'icons/*.png', 'manifest.webmanifest'],
      // The page's own route below decides when the precached page is used.
      directoryIndex: null,
      navigateFallback: null,
      inlineWorkboxRuntime: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ request, url }) =>
            request.mode === 'navigate' && url.origin === self.location.origin && (url.pathname === '/' || /^\/\d{6,12}(\/|$)/.test(url.pathname)),
          handler: 'NetworkOnly',
          options: { precacheFallback: { fallbackURL: '/index.html' } },
        },
        {
          urlPattern: ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && url.pathname === '/assets/config.json',
          handler: 'NetworkFirst',
          options: { cacheName: 'config' },
        },
      ],
    },
  });
}

// The app is served from the root of its origin; the local server double serves dist/.
export default defineConfig({
  plugins: [deploymentSettings(), react(), inlineStylesheets(), offlineShell(), preloadSplashImages(['src/app/ui/widget/assets/logo.webp', 'src/app/ui/widget/assets/logo-white.webp'])],
  base: '/',
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: pages(process.env.VITE_LOCAL_DOUBLE === '1'),
      output: {
        codeSplitting: { groups: [{ debugName: 'start', name: startChunk(fileURLToPath(new URL('src/app/main.tsx', import.meta.url))) }] },
      },
    },
  },
});
