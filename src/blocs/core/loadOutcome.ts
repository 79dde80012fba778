import { isRequestFailure } from '../../helper/appErrors';
import { ResultObject } from '../../viewmodels/core/resultObject';

/** What a read gives when it got no reply or a reply that does not read. */
export const unreachable = Symbol('unreachable');

export const saveUnreachableText = 'ارتباط با سرور برقرار نشد. دوباره تلاش کنید.';

/**
 * Waits for a read; a transport failure or an unreadable reply becomes `unreachable`, so the page
 * can offer a retry instead of waiting for ever. Any other error is a fault and goes on.
 */
export async function orUnreachable<T>(read: Promise<T>, where: string): Promise<T | typeof unreachable> {
  try {
    return await read;
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}] request failed`, error);
    return unreachable;
  }
}

/**
 * A command's answer as the page shows it: one that got no reply reads as a failure with a short
 * text, and a refusal without a message carries the service's fixed text.
 */
export async function commandResult(command: Promise<ResultObject>, failureText: string, where: string): Promise<ResultObject> {
  const result = await orUnreachable(command, where);
  if (result === unreachable) return ResultObject.failure(saveUnreachableText);
  if (result.success !== true && !result.message) result.message = failureText;
  return result;
}

/** Keys of sends under way: a second send of the same key is ignored until the first is answered. */
export class SendGuard<K = true> {
  private running = new Set<K>();

  claim(key: K): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  release(key: K): void {
    this.running.delete(key);
  }

  has(key: K): boolean {
    return this.running.has(key);
  }
}
