/*
 * Serves a directory of built files over HTTP, swapping one text for another in HTML and JS so
 * that a build made for one backend origin can talk to another. A request passes the method check,
 * path decoding, the check against the root, the choice of file, the replacement and the optional
 * gzip, in that order. Files are read from disk for each request. The promise resolves once the
 * server listens, and the caller has to close it.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by extname's result, dot included and case kept: "a.PNG" finds no entry and goes out as
 * application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files whose text may carry the build's backend origin. */
const rewritten = new Set(['.html', '.js']);

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * A directory counts as no file, so "/" falls through to index.html; a path that cannot be read by
 * stat gives false instead of throwing.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built app on 127.0.0.1 at a free port. A path without a file extension that names no file
 * gets index.html (the app routes on the client); `replace` swaps texts in HTML and JS answers.
 */
export function serveStatic(
  rootDir: string,
  replace: { from: string; to: string },
  options: { gzip?: boolean } = {},
): Promise<StaticServer> {
  const root = normalize(rootDir);
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        // The base only lets a bare path parse as a URL. Malformed escapes such as "%zz" make
        // decodeURIComponent throw, which is answered with 400.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = normalize(join(root, pathname));
      // Checked after decoding, as "/..%2fother" becomes "/../other" and resolves outside the
      // root. The added separator keeps a sibling such as "dist-old" from passing as "dist".
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (!(await isFile(file))) {
        // A missing "/app.js" gets 404 rather than a page of HTML, while "/hotel/5" gets
        // index.html.
        if (extname(pathname) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        file = join(root, 'index.html');
      }
      const ext = extname(file);
      let body: Buffer = await readFile(file);
      if (rewritten.has(ext)) body = Buffer.from(body.toString('utf8').replaceAll(replace.from, replace.to));
      const headers: Record<string, string | number> = {
        'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      };
      // As a production server would (the benchmark measures what goes over the wire).
      if (options.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && ext !== '.woff2') {
        body = gzipSync(body, { level: 9 });
        headers['Content-Encoding'] = 'gzip';
      }
      // Set after replacing and compressing, as both change the length. HEAD gets the same headers
      // without the body.
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch((err: unknown) => {
      // Once the headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(err));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // close() calls back only when the open connections have ended; cutting them here
            // keeps a browser's kept-alive ones from holding it up.
            server.closeAllConnections();
          }),
      });
    });
  });
}
