import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { checkReleaseBackend, contentSecurityPolicy } from './scripts/appHardening';

// The interface kit's test page (kit.html) is built only when asked for, never into the app.
const kitInput =
  process.env.TAVURI_KIT === '1'
    ? {
        rolldownOptions: {
          input: {
            main: fileURLToPath(new URL('index.html', import.meta.url)),
            kit: fileURLToPath(new URL('kit.html', import.meta.url)),
          },
        },
      }
    : {};

const defaults = { apiBaseUrl: 'http://127.0.0.1:8787/api', tileHost: 'https://tile.openstreetmap.org' };

/**
 * Built pages carry a Content-Security-Policy for the configured backend and tile host. The dev
 * server goes without one: its module reloading needs inline script and a socket.
 */
function contentPolicy(apiBaseUrl: string, tileHost: string): Plugin {
  const policy = contentSecurityPolicy(apiBaseUrl, tileHost);
  return {
    name: 'tavuri-content-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const apiBaseUrl = env.VITE_API_BASE_URL || defaults.apiBaseUrl;
  const tileHost = env.VITE_TILE_HOST || defaults.tileHost;
  if (command === 'build') checkReleaseBackend(apiBaseUrl);
  return {
    resolve: { alias: { '@': fileURLToPath(new URL('src', import.meta.url)) } },
    plugins: [react(), contentPolicy(apiBaseUrl, tileHost)],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { outDir: 'dist', sourcemap: true, ...kitInput },
  };
});
