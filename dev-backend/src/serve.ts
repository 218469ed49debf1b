import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { createBackend, type Backend, type BackendOptions } from './app';

export interface ServedBackend {
  readonly backend: Backend;
  /** Origin of the server, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  /** Base URL the app is built against: the origin with "/api". */
  readonly apiUrl: string;
  close(): Promise<void>;
}

/** Serves a backend over HTTP on 127.0.0.1; port 0 takes a free one. */
export function serveBackend(port: number, options: BackendOptions = {}): Promise<ServedBackend> {
  const backend = createBackend(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      server.off('error', reject);
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        backend,
        origin,
        apiUrl: `${origin}/api`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // Keep-alive sockets would hold close() open until they time out.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // Development routes and browser origins only when asked for (`npm start` asks for both).
  const devRoutes = process.env.TAVURI_DEV_ROUTES === '1';
  const appOrigins = (process.env.TAVURI_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const served = await serveBackend(port, { devRoutes, appOrigins });
  console.log(
    `Local backend on ${served.apiUrl}` +
      (devRoutes ? ' (dev routes under /api/__dev)' : ' (no dev routes: TAVURI_DEV_ROUTES=1 adds them)') +
      (appOrigins.length > 0
        ? `; browser calls from ${appOrigins.join(', ')}`
        : '; no browser origin allowed'),
  );
  const stop = () => {
    served.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    const inUse = (err as { code?: string }).code === 'EADDRINUSE';
    console.error(inUse ? `Port ${process.env.PORT ?? 8787} is in use; set PORT to another one.` : err);
    process.exit(1);
  });
}
