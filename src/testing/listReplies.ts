import type { FakeReply } from '../platform/fakes/fakeHttpClient';

/** A reply, or a request that gets none. */
export type Answer = FakeReply | (() => never);

/** First-page answers that are a failed load: shown with a retry, never as an empty list. */
export const failedLoads: [string, Answer][] = [
  ['a 500 with an HTML page', { status: 500, text: '<html><body>Server Error</body></html>', contentType: 'text/html' }],
  ['a 401', { status: 401, text: '' }],
  ['a 403', { status: 403, text: '' }],
  [
    'no reply',
    () => {
      throw new TypeError('network down');
    },
  ],
];

/** First-page answers that mean "nothing here": the loaded state without a page. */
export const emptyLoads: [string, FakeReply][] = [
  ['a 404', { status: 404, text: '' }],
  ['a 400', { status: 400, json: { success: false, message: 'bad', id: 0 } }],
];
