import { isRequestFailure } from '../../helper/appErrors';

/** What a read gives when it got no reply or a reply that does not read. */
export const unreachable = Symbol('unreachable');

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
