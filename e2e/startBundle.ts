import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartBundle {
  /** The JS files the page loads before any script runs: its module script and the modules it preloads. */
  readonly files: readonly string[];
  /** Their bytes, gzip-compressed as a static server sends them (level 9). */
  readonly gzipBytes: number;
  readonly rawBytes: number;
}

/** The start bundle of a built app, as its index.html names it. */
export async function startBundle(distDir: string): Promise<StartBundle> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const file of files) {
    const bytes = await readFile(join(distDir, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}
