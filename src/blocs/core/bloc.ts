import { reportError } from '../../helper/errorReporter';
import { deferWhileScoping } from './scopeStart';
import { StateStreamable } from './stateStreamable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Events in, states out. Each event is handled as it arrives, concurrently with earlier ones:
 * nothing queues, waits for or cancels another handler. A handler that fails is reported and the
 * holder keeps the state it had.
 */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (deferWhileScoping(() => this.add(event))) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      reportError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`), this.constructor.name);
      return;
    }
    // Start after the current turn, so views that render this holder subscribe before its first state.
    queueMicrotask(() => {
      if (this.isClosed) return;
      try {
        const done = entry.handler(event, (state) => this.emit(state));
        if (done instanceof Promise) done.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    });
  }

  protected onError(error: unknown): void {
    reportError(error, this.constructor.name);
  }
}
