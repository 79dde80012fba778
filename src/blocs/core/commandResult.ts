import { isRequestFailure } from '../../helper/appErrors';
import { userTextFor } from '../../helper/errorReporter';
import { ResultObject } from '../../viewmodels/core/resultObject';

export { isRequestFailure };

/**
 * The one way a write's outcome becomes the holder's result: the server's result as it is; a
 * refusal without a message carries the service's own text (when it has one); a request that
 * failed outright (no connection, an unreadable reply, a server failure) becomes a failed result
 * with the one text of its kind, so the page gets its button back instead of waiting for ever.
 * Any other error is a fault and goes on.
 */
export async function commandResult(where: string, run: Promise<ResultObject> | (() => Promise<ResultObject>), refusalText?: string): Promise<ResultObject> {
  let result: ResultObject;
  try {
    result = await (typeof run === 'function' ? run() : run);
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}]`, error);
    return ResultObject.failure(userTextFor(error));
  }
  if (refusalText !== undefined && result.success !== true && !result.message) result.message = refusalText;
  return result;
}
