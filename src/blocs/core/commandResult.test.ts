/*
 * Checks how the outcome of a write is turned into a ResultObject. Each table row gives a name, a
 * function producing the outcome, and the expected success flag and message; a separate test
 * covers errors that must not be turned into a result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReplyReadError, ServerFailureError, TransportError } from '../../helper/appErrors';
import { ResultObject } from '../../viewmodels/core/resultObject';
import { commandResult } from './commandResult';

const refusalText = 'ثبت نشد.';

describe('a write becomes the holder result', () => {
  it.each([
    ['the server result as it is', () => Promise.resolve(new ResultObject({ success: true, message: 'ثبت شد' })), [true, 'ثبت شد']],
    ['a refusal with its own message', () => Promise.resolve(new ResultObject({ success: false, message: 'تکراری است' })), [false, 'تکراری است']],
    ['a refusal without one: the service text', () => Promise.resolve(new ResultObject({ success: false, message: '' })), [false, refusalText]],
    ['no connection', () => Promise.reject(new TransportError(new Error('offline'))), [false, 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.']],
    ['an unreadable reply', () => Promise.reject(new ReplyReadError('not json')), [false, 'پاسخ سرور قابل خواندن نبود.']],
    ['a server failure', () => Promise.reject(new ServerFailureError(502)), [false, 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.']],
  ])('%s', async (_name, outcome, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal text is passed for every row but shows up only where success is false and the
    // message is empty. The outcome goes in as a function, so a rejecting promise is created
    // inside the try that catches it.
    const result = await commandResult('test', outcome, refusalText);
    expect([result.success, result.message]).toEqual(expected);
  });

  it('lets a fault that is not a request failure go on', async () => {
    // A TypeError is not a request failure, so it is thrown again and does not become a failed
    // result.
    await expect(commandResult('test', () => Promise.reject(new TypeError('bug')))).rejects.toBeInstanceOf(TypeError);
  });
});
