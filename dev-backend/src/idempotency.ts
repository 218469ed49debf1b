/** An answer as it left the first time: replayed byte for byte for a repeated key. */
interface StoredAnswer {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

/**
 * The answers to creating requests by their Idempotency-Key. A repeated key (the app's retry of one
 * action, or the browser re-sending a POST on a dropped connection) gets the first answer and creates
 * nothing new; a repeat that arrives while the first is still running waits for it. A server failure
 * (5xx) or a request that never finished is not kept, so its retry runs again.
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, Promise<StoredAnswer | undefined>>();

  clear(): void {
    this.answers.clear();
  }

  /** The stored answer for this key, or the one `run` makes (kept when below 500). */
  async answer(scope: string, run: () => Promise<Response>): Promise<Response> {
    const earlier = this.answers.get(scope);
    if (earlier) {
      const stored = await earlier.catch(() => undefined);
      if (stored) return replay(stored);
      if (this.answers.get(scope) === earlier) this.answers.delete(scope);
      return this.answer(scope, run);
    }
    let response: Response | undefined;
    const pending = (async () => {
      response = await run();
      if (response.status >= 500) return undefined;
      const copy = response.clone();
      return { status: copy.status, headers: [...copy.headers], body: await copy.arrayBuffer() };
    })();
    this.answers.set(scope, pending);
    try {
      const stored = await pending;
      if (!stored && this.answers.get(scope) === pending) this.answers.delete(scope);
      return response!;
    } catch (e) {
      if (this.answers.get(scope) === pending) this.answers.delete(scope);
      throw e;
    }
  }
}

function replay(stored: StoredAnswer): Response {
  const headers = new Headers(stored.headers);
  headers.set('Idempotent-Replayed', 'true');
  return new Response(stored.body.slice(0), { status: stored.status, headers });
}
