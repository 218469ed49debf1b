import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Where the end-to-end build goes; dist/ stays for real builds (and the Android copy). */
export const e2eDistDir = fileURLToPath(new URL('../.e2e-artifacts/dist', import.meta.url));

/**
 * The backend origin baked into the end-to-end build. Every stack gets its own backend on a free port,
 * and the static server swaps this origin for that backend's in the files it serves.
 */
export const buildOrigin = 'http://127.0.0.1:18787';

/** Written beside the build once it has succeeded; the harness checks it. */
export const buildMarker = join(e2eDistDir, '.e2e-build.json');

/** A production build against the placeholder origin into `outDir`, with extra environment. */
export async function buildInto(outDir: string, env: Record<string, string>): Promise<void> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: {
      ...process.env,
      // The test runner sets NODE_ENV=test, which would give React's development build (double effects).
      NODE_ENV: 'production',
      VITE_API_BASE_URL: `${buildOrigin}/api`,
      // The local backend draws the map tiles; no test reaches a public tile server.
      VITE_TILE_HOST: `${buildOrigin}/api/tiles`,
      ...env,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`vite build into ${outDir} failed (exit ${code})`);
}

/** Global setup of the end-to-end run: a production build against the placeholder origin. */
export default async function buildApp(): Promise<void> {
  // TAVURI_TEST_PAGE adds the test page (test.html) to this build.
  await buildInto(e2eDistDir, { TAVURI_TEST_PAGE: '1' });
  await writeFile(buildMarker, JSON.stringify({ apiBaseUrl: `${buildOrigin}/api`, builtAt: Date.now() }));
}
