import { createHash } from 'node:crypto';
import { defineConfig, loadEnv, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLocalBackend } from './src/core/config';

// The test page (test.html) is built only when asked for, never into the app.
const testPageInput =
  process.env.TAVURI_TEST_PAGE === '1'
    ? {
        rolldownOptions: {
          input: {
            main: fileURLToPath(new URL('index.html', import.meta.url)),
            test: fileURLToPath(new URL('test.html', import.meta.url)),
          },
        },
      }
    : {};

/**
 * The toolkit's theme maker and provider without its CSS-variables machinery, which the app does not
 * use and which would otherwise be part of the start code. The package does not export these two
 * files, hence the aliases (the type checker finds them through the same paths in tsconfig.json).
 */
export const muiNoVars = ['createThemeNoVars', 'ThemeProviderNoVars'].map((name) => ({
  find: `@mui/material/styles/${name}`,
  replacement: join(
    dirname(fileURLToPath(import.meta.url)),
    'node_modules/@mui/material/styles',
    `${name}.mjs`,
  ),
}));

/**
 * Two files of the animation library that it does not export: the context its light components
 * find their renderer in, and the call that installs its features. Through them the app's root
 * provides the features itself, so the start code does without the library (whose own provider
 * brings its core along). A new version that moves them fails the build here.
 */
export const motionInternals = [
  ['framer-motion/lazy-context', 'context/LazyContext.mjs'],
  ['framer-motion/load-features', 'motion/features/load-features.mjs'],
].map(([find, file]) => ({
  find: find!,
  replacement: join(dirname(fileURLToPath(import.meta.url)), 'node_modules/framer-motion/dist/es', file!),
}));

/**
 * The toolkit builds a fallback theme when its styles load (used only without a theme provider, which
 * the app always has). Built by the same maker without CSS variables (the same result for no
 * options), the variables machinery stays out of the start code.
 */
function muiFallbackThemeNoVars(): Plugin {
  const noVars = join(
    dirname(fileURLToPath(import.meta.url)),
    'node_modules/@mui/material/styles/createThemeNoVars.mjs',
  );
  return {
    name: 'mui-fallback-theme-no-vars',
    enforce: 'pre',
    resolveId(id, importer) {
      if (
        id === './createTheme.mjs' &&
        importer?.replaceAll('\\', '/').endsWith('@mui/material/styles/defaultTheme.mjs')
      )
        return noVars;
      return null;
    },
  };
}

// Build-time hardening of the app page: its Content-Security-Policy and the backend URL a release
// build may be pointed at (exported for their tests).

/**
 * A release build talks to its backend over HTTPS only; plain http is allowed for this machine's own
 * local backend (127.0.0.1, localhost). Throws with the reason otherwise.
 */
export function checkReleaseBackend(apiBaseUrl: string): void {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${apiBaseUrl}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLocalBackend(apiBaseUrl)) return;
  throw new Error(
    `A release build needs an https backend (VITE_API_BASE_URL=${apiBaseUrl}); only 127.0.0.1 and localhost may use http`,
  );
}

/** The development switches belong to builds against the local backend only. */
export function checkDevTools(apiBaseUrl: string, devTools: string | undefined): void {
  if (devTools === '1' && !isLocalBackend(apiBaseUrl)) {
    throw new Error(
      `VITE_DEV_TOOLS=1 is for the local backend only (VITE_API_BASE_URL=${apiBaseUrl}); leave it unset`,
    );
  }
}

/**
 * The app page's policy: scripts only from the app itself, connections to the app, the backend and
 * the tile host, pictures from those and from data/blob URLs (photo previews), inline styles for the
 * style engine, and no plugins, frames, forms or foreign base URL.
 */
export function contentSecurityPolicy(
  apiBaseUrl: string,
  tileHost: string,
  scriptHashes: readonly string[] = [],
): string {
  const backend = new URL(apiBaseUrl).origin;
  const tiles = new URL(tileHost).origin;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((h) => `'sha256-${h}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend} ${tiles}`,
    "font-src 'self'",
    `connect-src 'self' ${backend} ${tiles}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const defaults = { apiBaseUrl: 'http://127.0.0.1:8787/api', tileHost: 'https://tile.openstreetmap.org' };

/**
 * Source maps are written hidden (no reference in the code) and moved beside the output, into
 * "<outDir>-maps", so that they never reach the web assets that `cap:sync` copies into the app.
 */
function mapsOutsideTheApp(): Plugin {
  let outDir = '';
  return {
    name: 'tavuri-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_, bundle) {
      const target = `${outDir}-maps`;
      await rm(target, { recursive: true, force: true });
      for (const file of Object.keys(bundle).filter((f) => f.endsWith('.map'))) {
        await mkdir(dirname(join(target, file)), { recursive: true });
        await rename(join(outDir, file), join(target, file));
      }
    },
  };
}

/**
 * The app page's start, inline: once the page's static splash has been painted (its first contentful
 * paint) it preloads the start code and runs it. Fetched from the page itself, the code would compete
 * with that paint. A page that paints nothing soon (hidden at launch) starts all the same.
 */
export function startScript(files: readonly string[]): string {
  return (
    // `<` escaped: a name can never close the inline script.
    `const files=${JSON.stringify(files).replace(/</g, '\\u003c')};let started=false;` +
    `const start=()=>{if(started)return;started=true;for(const href of files.slice(1)){` +
    `const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;` +
    `document.head.append(link)}import(files[0])};` +
    `try{new PerformanceObserver((list)=>{if(list.getEntriesByName('first-contentful-paint').length)` +
    `setTimeout(start,0)}).observe({type:'paint',buffered:true})}catch{}setTimeout(start,300);`
  );
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The page's entry chunk, then every chunk it and the app's start module need, each once. */
function startFiles(bundle: Bundle, entry: string, app: string): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
  );
  const files = new Set<string>();
  const add = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) add(dep);
  };
  add(entry);
  const start = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith(app));
  if (!start) throw new Error(`no chunk for ${app} in the build`);
  add(start.fileName);
  return [...files];
}

/**
 * Built pages carry a Content-Security-Policy for the configured backend and tile host; the app page
 * starts through `startScript`, which the policy admits by its hash. The dev server goes without
 * either: its module reloading needs inline script and a socket.
 */
function appPage(apiBaseUrl: string, tileHost: string): Plugin {
  let base = '/';
  return {
    name: 'tavuri-app-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const hashes: string[] = [];
        if (ctx.bundle && ctx.chunk && ctx.path.endsWith('/index.html')) {
          const files = startFiles(ctx.bundle, ctx.chunk.fileName, 'src/app/start.tsx').map((f) => base + f);
          const entryTag = `<script type="module" crossorigin src="${files[0]}"></script>`;
          if (!html.includes(entryTag)) throw new Error(`index.html has no ${entryTag}`);
          const script = startScript(files);
          html = html
            .replace(entryTag, `<script type="module">${script}</script>`)
            .replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
          hashes.push(createHash('sha256').update(script).digest('base64'));
        }
        const policy = contentSecurityPolicy(apiBaseUrl, tileHost, hashes);
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}

/** The version the Android build installs (its versionName): the one version the app shows. */
function installedVersionName(): string {
  const gradle = readFileSync(fileURLToPath(new URL('android/app/build.gradle', import.meta.url)), 'utf8');
  const name = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
  if (name === undefined) throw new Error('android/app/build.gradle names no versionName');
  return name;
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const apiBaseUrl = env.VITE_API_BASE_URL || defaults.apiBaseUrl;
  const tileHost = env.VITE_TILE_HOST || defaults.tileHost;
  if (command === 'build') {
    checkReleaseBackend(apiBaseUrl);
    checkDevTools(apiBaseUrl, env.VITE_DEV_TOOLS);
  }
  return {
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('src', import.meta.url)) },
        ...muiNoVars,
        ...motionInternals,
      ],
    },
    plugins: [react(), muiFallbackThemeNoVars(), appPage(apiBaseUrl, tileHost), mapsOutsideTheApp()],
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(installedVersionName()) },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      sourcemap: 'hidden',
      // Code loaded on demand brings its own imports as the browser reads it. Preload links for every
      // import of a chunk, put in all at once, had the browser compile them all in one long task.
      modulePreload: false,
      ...testPageInput,
    },
  };
});
