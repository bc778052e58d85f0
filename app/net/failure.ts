// Why a request brought no usable answer: the one failure type of the request path, carrying the
// HTTP status so that callers can log it and choose their message.

/**
 * connection: no answer at all; timeout: no answer within the request's time-out; http: an error
 * status; unreadable: a success status whose body is no envelope; refused: an envelope with
 * `success` false where the caller needed a result (a catalogue load).
 */
export type FailureKind = 'connection' | 'timeout' | 'http' | 'unreadable' | 'refused';

export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(
    readonly kind: FailureKind,
    readonly status: number,
    readonly statusText: string,
    label = '',
  ) {
    super(`${label ? `${label}: ` : ''}${kind} (${status} ${statusText})`);
  }

  /** The server was never heard from: waiting for it again would only wait again. */
  get noAnswer(): boolean {
    return this.kind === 'connection' || this.kind === 'timeout';
  }
}

/** Status 0 is the HTTP client's word for no answer; its text tells the time-out apart. */
export function failureOf(status: number, statusText: string, label = ''): RequestFailure {
  if (status === 0)
    return new RequestFailure(statusText === 'timeout' ? 'timeout' : 'connection', 0, statusText, label);
  return new RequestFailure('http', status, statusText, label);
}
