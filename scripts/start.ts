// `npm start`: the local backend and the Vite dev server together, stopped together.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const backendPort = Number(process.env.PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const localApiUrl = `http://${host}:${backendPort}/api`;
// The app may be pointed elsewhere; the local backend runs all the same.
const apiUrl = process.env.VITE_API_BASE_URL || localApiUrl;
// Map tiles come from the local backend too, so a local run never reaches a public tile server.
const tileHost = process.env.VITE_TILE_HOST || `${localApiUrl}/tiles`;
const appUrl = `http://${host}:${appPort}/`;

const children: ChildProcess[] = [];
let stopping = false;

function run(name: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
  }
  child.once('exit', (code, signal) => {
    if (!stopping) console.log(`[${name}] stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

const alive = (c: ChildProcess) => c.exitCode === null && c.signalCode === null;

function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (alive(child)) child.kill('SIGTERM');
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (alive(child)) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
  const exited = children.map((c) => (alive(c) ? new Promise((r) => c.once('exit', r)) : Promise.resolve()));
  void Promise.all(exited).then(() => process.exit(code));
}

/** Whether nothing listens on the port yet (another server there would answer our readiness checks). */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Waits until `url` answers while `child` still runs: only then is it our own server answering. */
async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping && alive(child)) {
    try {
      const reply = await fetch(url);
      if (reply.ok && alive(child)) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));

let busy = false;
for (const [name, port] of [
  ['PORT', backendPort],
  ['APP_PORT', appPort],
] as const) {
  if (await portFree(port)) continue;
  console.log(
    `Port ${port} (${name}) is already in use: stop what runs there or set ${name} to a free port.`,
  );
  busy = true;
}
if (busy) process.exit(1);

const backend = run('backend', ['--import', 'tsx', 'dev-backend/src/serve.ts'], {
  ...process.env,
  PORT: String(backendPort),
  TAVURI_DEV_ROUTES: '1',
  // Only the dev server's pages may call the backend from a browser.
  TAVURI_APP_ORIGINS: [appUrl.slice(0, -1), `http://localhost:${appPort}`].join(','),
});
const app = run(
  'app',
  [
    'node_modules/vite/bin/vite.js',
    '--host',
    host,
    '--port',
    String(appPort),
    '--strictPort',
    '--clearScreen',
    'false',
  ],
  { ...process.env, VITE_API_BASE_URL: apiUrl, VITE_TILE_HOST: tileHost },
);

const ready = await Promise.all([
  waitFor(`${localApiUrl}/__dev/log`, backend, 30_000),
  waitFor(appUrl, app, 30_000),
]);
// A server that answered and then stopped (a port taken in between) is no running app.
await new Promise((r) => setTimeout(r, 300));
if (ready.every(Boolean) && alive(backend) && alive(app)) {
  console.log(`\nTavuri is running: open ${appUrl}  (backend ${apiUrl}; Ctrl-C stops both)\n`);
} else if (!stopping) {
  console.log('The backend or the app did not come up within 30 s; stopping.');
  stop(1);
}
