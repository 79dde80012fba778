import { isRequestFailure } from '../../helper/appErrors';
import { userTextFor } from '../../helper/errorReporter';
import { ResultObject } from '../../viewmodels/core/resultObject';

/**
 * One command at a time: a send while one runs is ignored at once (three taps within one frame
 * send once), not only after a rebuild has disabled the button.
 */
export class OneAtATime {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}

/** A command whose request fails in transport or reads badly ends as a failed result with a short message. */
export async function commandResult(where: string, work: () => Promise<ResultObject>): Promise<ResultObject> {
  try {
    return await work();
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}]`, error);
    return ResultObject.failure(userTextFor(error));
  }
}
