// A DevTools-protocol client over Chromium's debugging pipe, for measures that must not have the
// tools' runtime attached: Playwright enables the Runtime domain, and with it V8 records a full stack
// for every new Error, parsing the code around it again, a cost no phone pays. Node 20 has no WebSocket, hence the pipe (fd 3 in, fd 4 out,
// each message ended by a NUL byte).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../e2e/browser';

/** Splits the pipe's bytes into messages; `rest` is the unfinished tail to prepend to the next chunk. */
export function splitMessages(rest: Buffer, chunk: Buffer): { messages: string[]; rest: Buffer } {
  const messages: string[] = [];
  let buffer = rest.length ? Buffer.concat([rest, chunk]) : chunk;
  for (let end = buffer.indexOf(0); end !== -1; end = buffer.indexOf(0)) {
    messages.push(buffer.subarray(0, end).toString('utf8'));
    buffer = buffer.subarray(end + 1);
  }
  return { messages, rest: Buffer.from(buffer) };
}

type Message = {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: unknown;
  error?: { code: number; message: string };
};

export interface PipePage {
  /** A command to the page's session; resolves with its result, rejects with the protocol's error. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** The next event named `method` of the page's session (ask before the command that causes it). */
  waitFor(method: string, timeoutMs: number): Promise<Record<string, unknown>>;
  /** Closes the browser and removes its profile; safe to call more than once. */
  close(): Promise<void>;
}

const flags = [
  '--remote-debugging-pipe',
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  // The machine has no network but the registries: keep Chromium from calling home.
  '--disable-background-networking',
  '--disable-component-update',
];

/** Starts a headless Chromium on a fresh profile and attaches to a new blank page of it. */
export async function openPipePage(): Promise<PipePage> {
  const profile = await mkdtemp(join(tmpdir(), 'cdp-pipe-'));
  const child = spawn(findChromium(), [...flags, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
  });
  // The browser must not outlive the script. It also ends itself when the pipe closes, so a script
  // killed outright leaves only the profile behind.
  const killOnExit = () => {
    child.kill('SIGKILL');
    rmSync(profile, { recursive: true, force: true });
  };
  process.once('exit', killOnExit);
  let stderr = '';
  child.stderr!.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let ended: Error | undefined;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const waiters: { method: string; sessionId?: string; resolve: (p: Record<string, unknown>) => void }[] = [];
  const fail = (err: Error) => {
    ended ??= err;
    for (const p of pending.values()) p.reject(ended);
    pending.clear();
  };
  child.once('error', fail);
  input.on('error', fail);
  let closing: Promise<void> | undefined;
  void exited.then(() =>
    fail(
      new Error(
        closing
          ? 'The browser is closed'
          : `Chromium exited unexpectedly (${stderr.trim().split('\n').pop() ?? ''})`,
      ),
    ),
  );

  let rest: Buffer = Buffer.alloc(0);
  output.on('data', (chunk: Buffer) => {
    const split = splitMessages(rest, chunk);
    rest = split.rest;
    for (const text of split.messages) {
      const message = JSON.parse(text) as Message;
      if (message.id !== undefined) {
        const p = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) p?.reject(new Error(`${message.error.message} (${message.error.code})`));
        else p?.resolve(message.result);
        continue;
      }
      const i = waiters.findIndex((w) => w.method === message.method && w.sessionId === message.sessionId);
      if (i !== -1) waiters.splice(i, 1)[0]!.resolve(message.params ?? {});
    }
  });

  let nextId = 0;
  const command = <T>(method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      if (ended) return reject(ended);
      const id = ++nextId;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    });

  const close = () =>
    (closing ??= (async () => {
      if (!ended) {
        // Browser.close has the browser end itself; a browser that does not is killed after a while.
        await Promise.race([command('Browser.close').catch(() => {}), exited]);
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      } else if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        child.kill('SIGKILL');
        await exited;
      }
      process.off('exit', killOnExit);
      await rm(profile, { recursive: true, force: true });
    })());

  try {
    const { targetId } = await command<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await command<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    return {
      send: (method, params) => command(method, params, sessionId),
      waitFor: (method, timeoutMs) =>
        new Promise((resolve, reject) => {
          const waiter = {
            method,
            sessionId,
            resolve: (p: Record<string, unknown>) => {
              clearTimeout(timer);
              resolve(p);
            },
          };
          const timer = setTimeout(() => {
            waiters.splice(waiters.indexOf(waiter), 1);
            reject(new Error(`No ${method} within ${timeoutMs} ms`));
          }, timeoutMs);
          waiters.push(waiter);
        }),
      close,
    };
  } catch (err) {
    await close();
    throw err;
  }
}
