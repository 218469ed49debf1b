import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The test pages (kit.html, screens.html) are built only when asked for, never into the app.
const kitInput =
  process.env.TAVURI_KIT === '1'
    ? {
        rolldownOptions: {
          input: {
            main: fileURLToPath(new URL('index.html', import.meta.url)),
            kit: fileURLToPath(new URL('kit.html', import.meta.url)),
            screens: fileURLToPath(new URL('screens.html', import.meta.url)),
          },
        },
      }
    : {};

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: true, ...kitInput },
});
