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
