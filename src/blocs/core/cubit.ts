import { reportError } from '../../helper/errorReporter';
import { StateStreamable } from './stateStreamable';

/** A state holder driven by method calls instead of events. */
export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  /** Runs an operation of the cubit, reporting a failure instead of letting it escape. */
  protected guard(operation: () => Promise<void>): Promise<void> {
    return operation().catch((error: unknown) => reportError(error, this.constructor.name));
  }
}
