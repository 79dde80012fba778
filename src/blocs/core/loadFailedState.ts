import { userTextFor } from '../../helper/errorReporter';
import type { Emitter } from './bloc';

/**
 * A load that failed in transport or read badly (not JSON, wrong shape, aborted). Views show its
 * short message with a retry in place of the content, so nothing waits for ever.
 */
export class LoadFailedState {
  constructor(readonly message: string) {}
}

/**
 * The one way a load ends: the loaded state the work gives, or the failed state (the shared
 * LoadFailedState unless the holder has one of its own) with the one text of the failure's kind.
 * The console gets the detail.
 */
export async function loadOrFail<S, F = LoadFailedState>(
  emit: Emitter<S | F>,
  where: string,
  work: () => Promise<S>,
  failed: (message: string) => F = (message) => new LoadFailedState(message) as F,
): Promise<void> {
  let loaded: S;
  try {
    loaded = await work();
  } catch (error) {
    console.error(`[${where}]`, error);
    emit(failed(userTextFor(error)));
    return;
  }
  emit(loaded);
}
