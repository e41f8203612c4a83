import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app is served from the root of its origin; the local server double serves dist/.
export default defineConfig({
  plugins: [react()],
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
