import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Jakarta';

// End-to-end tests: the production build in headless Chromium against the local backend.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/buildApp.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
