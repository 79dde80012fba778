import { userTextFor } from '../../helper/errorReporter';
import type { Emitter } from './bloc';

/**
 * A load that failed in transport or read badly (not JSON, wrong shape, aborted). Views show its
 * short message with a retry in place of the content, so nothing waits for ever.
 */
export class LoadFailedState {
  constructor(readonly message: string) {}
}

/** Emits the loaded state the work gives, or a LoadFailedState when it fails; the console gets the detail. */
export async function loadOrFail<S>(emit: Emitter<S | LoadFailedState>, where: string, work: () => Promise<S>): Promise<void> {
  let loaded: S;
  try {
    loaded = await work();
  } catch (error) {
    console.error(`[${where}]`, error);
    emit(new LoadFailedState(userTextFor(error)));
    return;
  }
  emit(loaded);
}
