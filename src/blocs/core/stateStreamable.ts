type Listener<S> = (state: S) => void;

/** A holder of one current state that tells its listeners of every new one, until it is closed. */
export abstract class StateStreamable<S> {
  private latestState: S;
  private listeners = new Set<Listener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.latestState = initial;
  }

  get state(): S {
    return this.latestState;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** States have no equality: every emit reaches the listeners. Nothing is emitted after close. */
  protected emit(state: S): void {
    if (this.closedFlag) return;
    this.latestState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
