import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every date in the app is Polish local time; tests run in that zone whatever the machine says.
process.env.TZ = 'Europe/Warsaw';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: false,
    restoreMocks: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Rendering the toolkit in jsdom is CPU-bound, and a file's first test also pays for its
          // imports: over two seconds a test with the machine half busy, so 5 s is no margin under load.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
