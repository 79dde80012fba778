/*
 * Drives closeBrowserOnAppLink through a fake port that counts listeners and closes. The handler
 * does not wait for the close, so the tests flush before they read the count.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../testing/flush';
import { closeBrowserOnAppLink } from './appLinkReturn';
import { FakeAppLinkReturn } from './fakes/fakeAppLinkReturn';

describe('closeBrowserOnAppLink', () => {
  it('closes the in-app browser on every link back into the app, with one listener', async () => {
    const port = new FakeAppLinkReturn();
    const stop = closeBrowserOnAppLink(port);
    expect(port.listeners).toBe(1);
    port.open('ir.zelvan.app://payment');
    port.open('ir.zelvan.app://payment?status=ok');
    await flush();
    expect(port.closed).toBe(2);
    stop();
    port.open('ir.zelvan.app://payment');
    await flush();
    // Still 2, because the link opened after stop() no longer reaches the handler.
    expect(port.closed).toBe(2);
  });

  it('swallows a close with no browser open', async () => {
    const port = new FakeAppLinkReturn();
    // Nobody awaits the close, so without the catch in the handler its failure would become an
    // unhandled rejection.
    port.failClose = true;
    closeBrowserOnAppLink(port);
    expect(() => port.open('ir.zelvan.app://x')).not.toThrow();
    await flush();
    expect(port.closed).toBe(0);
  });
});
