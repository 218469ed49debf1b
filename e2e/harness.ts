import { access } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import type { Backend, BackendOptions } from '../dev-backend/src/app';
import { serveBackend } from '../dev-backend/src/serve';
import { launchChromium, phone } from './browser';
import { buildMarker, buildOrigin, e2eDistDir } from './buildApp';
import { serveStatic } from './staticServer';

export interface Stack {
  /** The backend in this process: its log, faults, clock and reset are at hand. */
  readonly backend: Backend;
  /** The app's address, e.g. "http://127.0.0.1:41234/". */
  readonly appUrl: string;
  /** The backend's base URL the app talks to, ending in "/api". */
  readonly apiUrl: string;
  readonly browser: Browser;
  /** A page in a fresh phone-sized browser context (its own storage). */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Fails early when the build is missing or was not made for the end-to-end run. */
async function checkBuild(): Promise<void> {
  try {
    await access(buildMarker);
  } catch {
    throw new Error(
      `No end-to-end build in ${e2eDistDir}: run the tests through \`npm run test:e2e\` (its setup builds the app)`,
    );
  }
}

/** The local backend, the built app and a headless Chromium, each on its own free port. */
export async function startStack(options: BackendOptions = {}): Promise<Stack> {
  await checkBuild();
  const served = await serveBackend(0, { devRoutes: true, ...options });
  const closers: (() => Promise<void>)[] = [() => served.close()];
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    for (const c of [...closers].reverse()) await c();
  };
  try {
    const web = await serveStatic(e2eDistDir, { from: buildOrigin, to: served.origin });
    closers.push(() => web.close());
    served.backend.ctx.appOrigins.add(web.origin);
    const browser = await launchChromium();
    closers.push(() => browser.close());
    return {
      backend: served.backend,
      appUrl: `${web.origin}/`,
      apiUrl: served.apiUrl,
      browser,
      async newPage() {
        const context = await browser.newContext(phone);
        return context.newPage();
      },
      close,
    };
  } catch (err) {
    await close();
    throw err;
  }
}
