// The build the benchmarks measure and its servers: the app gzip-compressed, as a device gets it,
// beside a local backend that admits the app's origin.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBackend } from '../dev-backend/src/serve';
import { buildInto, buildOrigin } from '../e2e/buildApp';
import { serveStatic } from '../e2e/staticServer';

export const benchDistDir = join(fileURLToPath(new URL('..', import.meta.url)), '.bench', 'dist');

/** BENCH_DIST when set (e.g. an unminified build), else a fresh production build in .bench/dist. */
export async function benchBuild(): Promise<string> {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  await buildInto(benchDistDir, { NODE_ENV: 'production' });
  return benchDistDir;
}

export async function serveBuild(distDir: string) {
  const served = await serveBackend(0, { devRoutes: true });
  const web = await serveStatic(distDir, { from: buildOrigin, to: served.origin }, { gzip: true });
  served.backend.ctx.appOrigins.add(web.origin);
  return {
    backend: served.backend,
    origin: web.origin,
    close: async () => {
      await web.close();
      await served.close();
    },
  };
}
