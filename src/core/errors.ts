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
  override readonly name = 'FormatException';
}

/**
 * A JSON value of the wrong kind where a reader needs a given one (a missing required key, a number
 * where a text belongs). Still a TypeError, so generic handlers treat it like one.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}
