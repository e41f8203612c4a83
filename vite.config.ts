import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

// The app is served from the root of its origin; the local server double serves dist/.
export default defineConfig({
  plugins: [react(), inlineStylesheets()],
  base: '/',
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // gallery.html is the test page of the browser journeys (e2e/gallery/).
      input: { main: 'index.html', gallery: 'gallery.html' },
    },
  },
});
