/*
 * Exercises the conversation page through the rendered screen, with a fake hub in place of the
 * real connection and stubbed HTTP pages for the history. The signed-in user is 4 and the partner
 * is 9, which is how own and received messages are told apart throughout. Tests drive the page
 * from three sides: clicks and typing, calls on the handlers the page gave the hub, and simulated
 * intersections for visibility. Results are read from the bubbles and from the calls the fake hub
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatHubHandlers } from '../../../services/chatHub';
import { messageJson, pageJson, partner } from '../../../testing/chatFixtures';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { emptyMessageText, SEEN_RETRY_MS, sendFailedText } from './detailsChatPage';

/**
 * Filled by the FakeHub constructor in order of creation, so the last entry belongs to the page
 * opened most recently.
 */
const hubs: FakeHub[] = [];

/**
 * Records what the page invokes and keeps the handlers it was given, so a test can check outgoing
 * calls and play the server's side.
 */
class FakeHub {
  invocations: { method: string; args: unknown[] }[] = [];
  closed = false;
  /**
   * Replaced by a test to make calls hang or fail. It is read at each invoke, so a swap affects
   * later calls and leaves a promise already handed out alone.
   */
  answer: () => Promise<unknown> = () => Promise.resolve(null);
  constructor(readonly handlers: ChatHubHandlers) {
    hubs.push(this);
  }
  open() {}
  invoke(method: string, ...args: unknown[]) {
    this.invocations.push({ method, args });
    return this.answer();
  }
  close() {
    this.closed = true;
  }
}

// A plain function is used because an arrow function cannot be called with new, and the object it
// returns replaces the instance. vi.mock is hoisted above the class, which works since FakeHub is
// only touched when a hub is constructed.
vi.mock('../../../services/chatHub', () => ({ ChatHub: vi.fn(function (this: unknown, handlers: ChatHubHandlers) { return new FakeHub(handlers); }) }));

const hub = () => hubs[hubs.length - 1];
const bubbles = () => screen.queryAllByTestId('chat-bubble');
const field = () => screen.getByRole('textbox', { name: 'پیام' }) as HTMLTextAreaElement;

/**
 * Items are given newest first, as the page expects them. The stub for page 1 is registered before
 * the route opens, because the page asks for its history on opening.
 */
async function openConversation(items = [messageJson(2), messageJson(1)], hasNext = false) {
  testPlatform.http.on('GET', 'api/chat/all/?userId=9&page=1', { json: pageJson(items, 1, hasNext) });
  renderInFrame(<div>list</div>);
  // The route's promise is not awaited; the page's test id shows that it has opened, and flush
  // then lets the first load settle.
  void openNamed('/detailschatpagerouter', partner());
  await screen.findByTestId('details-chat-page', {}, { timeout: 5000 });
  await flush();
}

beforeEach(() => {
  // Emptied in place because the array is a const shared with FakeHub; a hub left from an earlier
  // test would otherwise linger in it.
  hubs.length = 0;
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('DetailsChatPage sending', () => {
  it('refuses an empty field, sends once for three quick presses and clears once the hub accepts', async () => {
    await openConversation();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(testPlatform.toaster.shown).toContain(emptyMessageText);
    expect(hub().invocations).toEqual([]);

    let accept: (v: unknown) => void = () => undefined;
    // The send stays pending until accept is called, which holds open the moment in which the
    // second and third press must do nothing.
    hub().answer = () => new Promise((resolve) => (accept = resolve));
    fireEvent.change(field(), { target: { value: '  سلام\nخوبی؟' } });
    const send = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(send);
    // The text goes out exactly as typed, leading spaces and line break included, and the field
    // keeps it until the hub accepts.
    expect(hub().invocations).toEqual([{ method: 'SendMessage', args: [9, null, '  سلام\nخوبی؟'] }]);
    expect(field().value).toBe('  سلام\nخوبی؟');
    await act(async () => accept(null));
    await flush();
    expect(field().value).toBe('');
    // Sending adds nothing by itself: the hub delivers the message back.
    expect(bubbles()).toHaveLength(2);
  });

  it('keeps the text and gives the button back when the hub cannot be reached or refuses', async () => {
    await openConversation();
    hub().answer = () => Promise.reject(new Error('connection failed'));
    // The failure path logs a warning; it is silenced to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.change(field(), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await flush();
    expect(field().value).toBe('سلام');
    expect(testPlatform.toaster.shown).toContain(sendFailedText);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeInTheDocument();
  });
});

describe('DetailsChatPage hub events', () => {
  it('shows delivered messages of this conversation only, own on the right and the partner\'s on the left', async () => {
    await openConversation();
    act(() => {
      // Three deliveries in a row: 10 goes from the user to the partner and is shown, 11 comes
      // from user 7 and is dropped, and the last is not JSON and must not break the other two.
      hub().handlers.newMessage(JSON.stringify(messageJson(10, { userSenderId: 4, userReceiverId: 9, textMessage: 'از من' })));
      hub().handlers.newMessage(JSON.stringify(messageJson(11, { userSenderId: 7, userReceiverId: 4, textMessage: 'دیگری' })));
      hub().handlers.newMessage('{not a message');
    });
    await flush();
    // New messages go to the front of the items, so 10 comes before the two loaded ones.
    expect(bubbles().map((b) => [b.dataset.messageId, b.dataset.own])).toEqual([
      ['10', 'true'],
      ['2', 'false'],
      ['1', 'false'],
    ]);
  });

  it('turns only the named own message to a double tick, and only on a true flag', async () => {
    await openConversation([messageJson(3, { userSenderId: 4, userReceiverId: 9, dateTimeSeenReceiver: null }), messageJson(2, { userSenderId: 4, userReceiverId: 9, dateTimeSeenReceiver: null })]);
    act(() => hub().handlers.newSeen(2, false));
    await flush();
    expect(screen.queryAllByTestId('tick-seen')).toHaveLength(0);
    act(() => hub().handlers.newSeen(2, true));
    await flush();
    // Bubbles follow item order, 3 then 2, so the single tick of the unnamed message comes first.
    expect(bubbles().map((b) => b.querySelector('[data-testid^="tick"]')?.getAttribute('data-testid'))).toEqual(['tick-sent', 'tick-seen']);
  });

  it('shows the presence the hub reports and stops the hub on closing', async () => {
    await openConversation();
    expect(screen.getByTestId('chat-presence')).toHaveTextContent('آفلاین');
    act(() => hub().handlers.isOnline(true));
    await flush();
    expect(screen.getByTestId('chat-presence')).toHaveTextContent('آنلاین');
    expect(screen.getByTestId('online-dot')).toBeInTheDocument();
    // Held before leaving, so the check below is made on the very hub this page opened.
    const open = hub();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await flush();
    expect(open.closed).toBe(true);
  });

  it('sends one seen mark for an unseen message to the user once it is wholly on screen', async () => {
    // Of the three, 3 is unseen and addressed to the user, 2 is unseen but the user's own, and 1
    // keeps the fixture's defaults. Just 3 may be marked.
    await openConversation([messageJson(3, { dateTimeSeenReceiver: null }), messageJson(2, { userSenderId: 4, userReceiverId: 9, dateTimeSeenReceiver: null }), messageJson(1)]);
    act(() => intersections.showAll());
    // Reporting visibility a second time must not send the mark again.
    act(() => intersections.showAll());
    await flush();
    expect(hub().invocations).toEqual([{ method: 'SeenMessage', args: [9, 3] }]);
  });
});

describe('DetailsChatPage seen marks', () => {
  const unseen = () => [messageJson(3, { dateTimeSeenReceiver: null })];
  const seenMarks = () => hub().invocations.filter((i) => i.method === 'SeenMessage');

  it('sends a failed seen mark again while its bubble stays on screen, then stops', async () => {
    await openConversation(unseen());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    hub().answer = () => (fail ? Promise.reject(new Error('connection failed')) : Promise.resolve(null));
    // Switched on after the page has opened, since opening waits on real timers. The finally block
    // restores them even when an expectation fails, so later tests are not left with a stopped
    // clock.
    vi.useFakeTimers();
    try {
      act(() => intersections.showAll());
      // Advancing by 0 runs the pending promise callbacks: the rejection is handled and the retry
      // timer gets set.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(seenMarks()).toHaveLength(1);
      fail = false;
      await act(() => vi.advanceTimersByTimeAsync(SEEN_RETRY_MS));
      expect(seenMarks()).toHaveLength(2);
      // Three more intervals, 15 seconds in all, pass without a third call, because the successful
      // mark stays remembered.
      await act(() => vi.advanceTimersByTimeAsync(SEEN_RETRY_MS * 3));
      expect(seenMarks()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a failed seen mark again when its bubble comes back on screen', async () => {
    await openConversation(unseen());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    hub().answer = () => Promise.reject(new Error('connection failed'));
    const bubble = document.querySelector('[data-seen-key="3"]')!;
    act(() => intersections.setIntersecting(bubble, true));
    await flush();
    act(() => intersections.setIntersecting(bubble, false));
    hub().answer = () => Promise.resolve(null);
    // Real time is running and the 5 second retry is not waited for, so the second call has to
    // come from the bubble's return to view.
    act(() => intersections.setIntersecting(bubble, true));
    await flush();
    expect(seenMarks()).toEqual([
      { method: 'SeenMessage', args: [9, 3] },
      { method: 'SeenMessage', args: [9, 3] },
    ]);
  });
});

describe('DetailsChatPage bubbles and field', () => {
  it('shows a picture that does not load as failed instead of loading for ever', async () => {
    await openConversation([messageJson(1, { filePath: 'https://cdn.example/gone.jpg' })]);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toBeInTheDocument();
    // The error event is fired by hand to stand for a picture that cannot be fetched.
    fireEvent.error(bubbles()[0].querySelector('img')!);
    expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری تصویر' })).toBeNull();
    expect(screen.getByRole('img', { name: 'تصویر بارگذاری نشد' })).toBeInTheDocument();
  });

  it('grows with wrapped text from one line to five, then scrolls', async () => {
    await openConversation();
    // The browser's measure at one line: the text wraps every 20 letters, 24 px a line, 8 px padding.
    Object.defineProperty(field(), 'scrollHeight', { configurable: true, get: () => Math.max(1, Math.ceil(field().value.length / 20)) * 24 + 16 });
    // Ten letters fill one line: 24 + 16 = 40 px. Fifty wrap to three: 72 + 16 = 88. Two hundred
    // would need ten lines, so the height stops at five, 120 + 16 = 136, and scrolling turns on.
    // The empty case comes last to prove that the field shrinks back.
    const cases: [string, string, string][] = [
      ['a'.repeat(10), '40px', 'hidden'],
      ['a'.repeat(50), '88px', 'hidden'],
      ['a'.repeat(200), '136px', 'auto'],
      ['', '40px', 'hidden'],
    ];
    for (const [text, height, overflow] of cases) {
      fireEvent.change(field(), { target: { value: text } });
      // The text is passed as the message of expect, so a failure names the case it came from.
      expect([field().style.height, field().style.overflowY], text).toEqual([height, overflow]);
    }
  });
});

describe('DetailsChatPage list', () => {
  it('asks older pages from the top row until there are none', async () => {
    await openConversation([messageJson(2)], true);
    testPlatform.http.on('GET', 'api/chat/all/?userId=9&page=2', { json: pageJson([messageJson(1)], 2, false) });
    // The sentinel row becoming visible is what asks for page 2; its stub must be in place by
    // then.
    act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
    await flush();
    // The older page is added after the loaded items, and since it reports no next page the
    // sentinel goes away.
    expect(bubbles().map((b) => b.dataset.messageId)).toEqual(['2', '1']);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  it('shows a retry when the first page does not arrive, and the messages after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInFrame(<div>list</div>);
    void openNamed('/detailschatpagerouter', partner());
    // No answer is registered for page 1 at this point, so the first load fails and the retry
    // control appears. The stub added next lets the second attempt succeed.
    await screen.findByText('تلاش دوباره', {}, { timeout: 5000 });
    testPlatform.http.on('GET', 'api/chat/all/?userId=9&page=1', { json: pageJson([messageJson(1)]) });
    fireEvent.click(screen.getByText('تلاش دوباره'));
    await flush();
    expect(bubbles()).toHaveLength(1);
  });
});
