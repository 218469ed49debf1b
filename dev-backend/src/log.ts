export interface LoggedRequest {
  readonly method: string;
  /** Path without the query, as sent (e.g. "/api/hotels"). */
  readonly path: string;
  /** The raw query text after "?", or "" when there was none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly at: number;
}

/** Every request the backend received, oldest first. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Requests whose path (without "/api") equals or matches the given one. */
  find(method: string, path: string | RegExp): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        e.method === method &&
        (typeof path === 'string' ? stripApi(e.path) === path : path.test(stripApi(e.path))),
    );
  }
}

/** A path without its leading "/api" ("/api" alone is "/"). */
export function stripApi(path: string): string {
  return path.startsWith('/api') ? path.slice(4) || '/' : path;
}
