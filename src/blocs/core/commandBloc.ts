import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from './bloc';
import { commandResult } from './commandResult';
import { SendGuard } from './sendGuard';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * A holder of one command: loading, then loaded with the result. While a command runs, further
 * events are ignored at once (not only after the page has redrawn its button), and a request
 * that fails outright ends in a failed result instead of waiting for ever.
 */
export abstract class CommandBloc<E extends object, S> extends Bloc<E, S> {
  private readonly guard = new SendGuard();

  protected command<T extends E>(type: Ctor<T>, states: { loading: () => S; loaded: (result: ResultObject) => S }, run: (event: T) => Promise<ResultObject>): void {
    this.on(type, async (event, emit) => {
      emit(states.loading());
      try {
        emit(states.loaded(await commandResult(this.constructor.name, () => run(event))));
      } finally {
        this.guard.release(true);
      }
    });
  }

  override add(event: E): void {
    if (this.isClosed || !this.guard.claim(true)) return;
    super.add(event);
  }
}
