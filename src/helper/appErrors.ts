/** A request that got no reply: no connection, a failed name lookup or certificate check, a reset. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super(`transport failure: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'TransportError';
  }
}

/** A reply that does not decode, is not JSON, or does not fit the record that reads it. */
export class ReplyReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyReadError';
  }
}

/**
 * A read the server failed or refused for this user (5xx, 401, 403): shown as a failed load with a
 * retry, never as an empty list, which would tell a manager there is nothing.
 */
export class ServerFailureError extends Error {
  constructor(readonly status: number) {
    super(`server answered ${status}`);
    this.name = 'ServerFailureError';
  }
}

/** Whether a request failed outright: no reply, one that does not read, or a server failure on a read. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof TransportError || error instanceof ReplyReadError || error instanceof ServerFailureError;
}

/** Statuses of a read that are a failure to show rather than "nothing" (a 404 or 400 stays nothing). */
export function isFailedReadStatus(status: number): boolean {
  return status >= 500 || status === 401 || status === 403;
}
