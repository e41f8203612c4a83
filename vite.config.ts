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
  },
});
