import { isRequestFailure } from '../../helper/appErrors';
import { userTextFor } from '../../helper/errorReporter';
import { ResultObject } from '../../viewmodels/core/resultObject';

export { isRequestFailure };

/**
 * A command's result, or a failure with a short text when its request failed outright, so the
 * page gets its button back instead of waiting for ever.
 */
export async function commandResult(run: () => Promise<ResultObject>, where: string): Promise<ResultObject> {
  try {
    return await run();
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}]`, error);
    return ResultObject.failure(userTextFor(error));
  }
}
