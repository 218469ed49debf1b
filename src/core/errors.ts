/** A reply the backend answered with a status of 400 or more (or a verb we cannot send). */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** The backend wants a second factor before it signs the user in. */
export class TwoFactorRequired extends Error {
  override readonly name = 'TwoFactorRequired';

  constructor() {
    super('Two-factor code required');
  }
}

/** Bytes or text that are not what the wire format promises: bad charset bytes, text that is not JSON. */
export class FormatException extends Error {
  override readonly name: string = 'FormatException';
}

/**
 * A JSON value of the wrong kind where a reader needs a given one (a missing required key, a number
 * where a text belongs). Still a TypeError, so generic handlers treat it like one.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/**
 * No reply came at all: the connection failed, dropped or was refused. The request road raises it
 * in place of the platform's own error, so only a real network failure reads as "no internet".
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'Network request failed', { cause });
  }
}

/** A reply the app cannot read at all: bytes invalid in their charset, text that is not JSON, nesting too deep. */
export class ReplyFormatException extends FormatException {
  override readonly name: string = 'ReplyFormatException';
}

/**
 * The reply of a change that came with a 2xx but whose result cannot be read: whether the backend
 * acted is not known, so callers read the state again instead of reporting the change as made.
 */
export class UnreadableResult extends FormatException {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
