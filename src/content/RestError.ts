/** An answer of the site, as the client hands it on. */
export interface RestResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON value for a JSON answer, otherwise the text (empty text for an empty body). */
  readonly body: unknown;
}

/**
 * What went wrong: no connection (lookup, refused or reset), a timeout reported by the platform,
 * a status outside 200-299, or a body that does not decode or has the wrong shape.
 */
export type RestErrorKind = 'connection' | 'timeout' | 'status' | 'decode';

export interface RestErrorOptions {
  /** The whole answer, for a status outside 200-299. */
  readonly response?: RestResponse;
  readonly cause?: unknown;
}

/** The one error type of the content service. Messages name the request, never its query or body. */
export class RestError extends Error {
  override readonly name = 'RestError';
  readonly kind: RestErrorKind;
  readonly response: RestResponse | undefined;

  constructor(kind: RestErrorKind, message: string, options: RestErrorOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.kind = kind;
    this.response = options.response;
  }
}
