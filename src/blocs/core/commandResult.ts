import { ReplyReadError, TransportError } from '../../helper/appErrors';
import { userTextFor } from '../../helper/errorReporter';
import { ResultObject } from '../../viewmodels/core/resultObject';

/** Whether a request failed outright: no reply, or one that does not read. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof TransportError || error instanceof ReplyReadError;
}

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
