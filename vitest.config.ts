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
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
