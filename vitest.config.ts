/*
 * Runs the unit tests in jsdom, sharing the build's alias lists so that package files reached only
 * through them resolve here too.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { motionInternals, muiNoVars } from './vite.config';

// Fixes local time at UTC+7: 18:00 UTC is already 01:00 the next day.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('src', import.meta.url)) },
      ...muiNoVars,
      ...motionInternals,
    ],
  },
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'vite.config.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
