/** An answer as it left the first time: replayed byte for byte for a repeated key. */
interface StoredAnswer {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

interface Entry {
  /** The request body the key was first used with; another body under the same key is refused. */
  readonly requestBody: string;
  readonly answer: Promise<StoredAnswer | undefined>;
}

/** Who repeats a key and what for: the same key from another user or on another route is another action. */
export interface IdempotencyScope {
  readonly user: string;
  readonly method: string;
  readonly path: string;
  readonly key: string;
}

/**
 * The answers to state-changing requests by their Idempotency-Key. A repeated key (the app's retry of
 * one action, or the browser re-sending a request on a dropped connection) gets the first answer and
 * changes nothing again; a repeat that arrives while the first is still running waits for it. A
 * server failure (5xx), a missing sign-in (401), a rate limit (429) or a request that never finished
 * is not kept, so its retry runs again. The same key with another body is refused (422).
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, Entry>();

  clear(): void {
    this.answers.clear();
  }

  /** The stored answer for this scope, or the one `run` makes (kept when it is the action's own answer). */
  async answer(
    scope: IdempotencyScope,
    requestBody: string,
    run: () => Promise<Response>,
  ): Promise<Response> {
    const id = JSON.stringify([scope.user, scope.method, scope.path, scope.key]);
    const earlier = this.answers.get(id);
    if (earlier) {
      if (earlier.requestBody !== requestBody) return mismatch();
      const stored = await earlier.answer.catch(() => undefined);
      if (stored) return replay(stored);
      if (this.answers.get(id) === earlier) this.answers.delete(id);
      return this.answer(scope, requestBody, run);
    }
    let response: Response | undefined;
    const pending = (async () => {
      const first = await run();
      response = first;
      if (!kept(first.status)) return undefined;
      // Read once and answered from the bytes, never cloned: when Node's fetch collects a clone it
      // may cancel the original's body, so a caller that read its answer late found it unusable.
      const stored = { status: first.status, headers: [...first.headers], body: await first.arrayBuffer() };
      response = answerOf(stored);
      return stored;
    })();
    const entry: Entry = { requestBody, answer: pending };
    this.answers.set(id, entry);
    try {
      const stored = await pending;
      if (!stored && this.answers.get(id) === entry) this.answers.delete(id);
      return response!;
    } catch (e) {
      if (this.answers.get(id) === entry) this.answers.delete(id);
      throw e;
    }
  }
}

const kept = (status: number) => status < 500 && status !== 401 && status !== 429;

function mismatch(): Response {
  return new Response(JSON.stringify({ error: 'Idempotency-Key ini sudah dipakai untuk permintaan lain' }), {
    status: 422,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A fresh answer of the stored one, for each caller. */
function answerOf(stored: StoredAnswer, headers = new Headers(stored.headers)): Response {
  return new Response(stored.body.slice(0), { status: stored.status, headers });
}

function replay(stored: StoredAnswer): Response {
  const headers = new Headers(stored.headers);
  headers.set('Idempotent-Replayed', 'true');
  return answerOf(stored, headers);
}
