import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartBundle {
  /** The JS files the page loads to show its first screen: the modules its start script preloads and runs. */
  readonly files: readonly string[];
  /** Their bytes, gzip-compressed as a static server sends them (level 9). */
  readonly gzipBytes: number;
  readonly rawBytes: number;
}

/** The start bundle of a built app, as its index.html names it. */
export async function startBundle(distDir: string): Promise<StartBundle> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  // The page starts through an inline script that names the files it preloads and runs.
  const start = /<script type="module">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const files = [...start.matchAll(/"\/([^"]+\.js)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error('index.html names no start files');
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const file of files) {
    const bytes = await readFile(join(distDir, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}

/**
 * Bytes of JS as the browser fetched them (gzip from the server) until the app's first screen shows:
 * the onboarding on a first start, the home on a later one (`later`). `appUrl` serves the app beside
 * its backend.
 */
export async function jsBeforeFirstScreen(page: Page, appUrl: string, later: boolean): Promise<number> {
  if (later) {
    await page.addInitScript(() => localStorage.setItem('tavuri_onboarded_v1', 'true'));
  }
  // The page notes when its first screen appears, so that code fetched for later pages (the idle
  // prefetch) counts only if it was asked for before that, however late this side sees the screen.
  // (No named functions in here: a script runner that keeps function names would wrap them in a
  // helper the page does not have.)
  await page.addInitScript((isLater) => {
    const watch = new MutationObserver(() => {
      const shown = isLater
        ? [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((t) =>
            t.textContent?.includes('Beranda'),
          )
        : [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Lewati');
      if (!shown) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt =
        performance.timeOrigin + performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  }, later);
  const scripts: { startedAt: number; size: Promise<number> }[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push({
      startedAt: request.timing().startTime,
      size: request.sizes().then((s) => s.responseBodySize),
    });
  });
  await page.goto(appUrl);
  const firstScreen = later
    ? page.getByRole('tab', { name: 'Beranda', selected: true })
    : page.getByRole('button', { name: 'Lewati' });
  await firstScreen.waitFor();
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
  );
  const at = (await shownAt.jsonValue()) as number;
  let bytes = 0;
  for (const script of [...scripts]) if (script.startedAt <= at) bytes += await script.size;
  return bytes;
}
