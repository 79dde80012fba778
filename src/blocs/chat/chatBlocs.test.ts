/*
 * Drives the chat and notification blocs against a fake HTTP client, checking both the requests
 * sent and the state left behind. A test registers replies by exact path, adds events and flushes
 * so that pending work settles before it looks at the result. Where the order of replies matters,
 * a held reply keeps one request open while other events go in. The main concerns are late
 * replies, paging without double requests or double rows, and hub signals that must touch nothing
 * but the open conversation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageJson, pageJson, partner, partnerJson } from '../../testing/chatFixtures';
import { flush } from '../../testing/flush';
import { emptyLoads, failedLoads } from '../../testing/listReplies';
import { signedInToken } from '../../testing/fixtures';
import { testPlatform } from '../../testing/testPlatform';
import { ChatMessageVm } from '../../viewmodels/chat/chatMessageVm';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { NotificationListBloc, NotificationListLoadedEvent, NotificationListLoadedState, NotificationListLoadingEvent } from '../notification/notificationListBloc';
import { ChatListBloc, ChatListFailedState, ChatListLoadedEvent, ChatListLoadedState, ChatListLoadingEvent } from './chatListBloc';
import { ChatMessageBloc, ChatMessageInsertEvent, ChatMessageLoadedEvent, ChatMessageLoadedState, ChatMessageLoadingEvent, ChatMessageSeenEvent } from './chatMessageBloc';
import { UserInBuildingBloc, UserInBuildingFailedState, UserInBuildingLoadedEvent, UserInBuildingLoadedState, UserInBuildingLoadingEvent } from './userInBuildingBloc';

const paths = () => testPlatform.http.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''));

/**
 * Gives a reply that stays pending until the test calls answer. The promise runs its callback at
 * once, so by the time the object is returned, answer is already the real resolve and not the
 * empty placeholder. Calling it before the return would have no effect.
 */
function held() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply: () => reply, answer };
}

// The message tests count on user 4 being signed in: a message sent by 4 is the user's own.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('ChatListBloc', () => {
  it('sends the search as one query value and none for an empty text', async () => {
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=1', { json: pageJson([]) });
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=1&search=%D8%B3%20%26%20b', { json: pageJson([]) });
    const bloc = new ChatListBloc();
    bloc.add(new ChatListLoadingEvent(''));
    await flush();
    // The ampersand must be escaped as %26, or the server would read " b" as a separate parameter;
    // the space becomes %20 and the Persian letter its two UTF-8 bytes, %D8%B3.
    bloc.add(new ChatListLoadingEvent('س & b'));
    await flush();
    expect(paths()).toEqual(['api/chat/getChatList?pageNumber=1', 'api/chat/getChatList?pageNumber=1&search=%D8%B3%20%26%20b']);
  });

  it('shows only the reply to the latest text, whatever order the replies come in', async () => {
    const slow = held();
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=1&search=%D8%B3', slow.reply);
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=1&search=%D8%B3%D8%A7', { json: pageJson([partnerJson({ userId: 2 })]) });
    const bloc = new ChatListBloc();
    bloc.add(new ChatListLoadingEvent('س'));
    bloc.add(new ChatListLoadingEvent('سا'));
    await flush();
    // The first search answers last, with users 1 and 3. The second search has already shown user
    // 2, and the late reply must not replace that.
    slow.answer({ json: pageJson([partnerJson({ userId: 1 }), partnerJson({ userId: 3 })]) });
    await flush();
    expect((bloc.state as ChatListLoadedState).page?.items?.map((c) => c.userId)).toEqual([2]);
  });

  it('asks further pages with the same search, one at a time, and fails visibly in transport', async () => {
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=1&search=a', { json: pageJson([partnerJson({ userId: 1 })], 1, true) });
    const next = held();
    testPlatform.http.on('GET', 'api/chat/getChatList?pageNumber=2&search=a', next.reply);
    const bloc = new ChatListBloc();
    bloc.add(new ChatListLoadingEvent('a'));
    await flush();
    bloc.add(new ChatListLoadedEvent());
    // The second request for more comes while page 2 is still held open, so it must be dropped.
    // Were it sent, page 2 would be asked twice and user 2 could be listed twice.
    bloc.add(new ChatListLoadedEvent());
    await flush();
    next.answer({ json: pageJson([partnerJson({ userId: 2 })], 2, false) });
    await flush();
    expect(paths().filter((p) => p.includes('pageNumber=2'))).toHaveLength(1);
    expect((bloc.state as ChatListLoadedState).page?.items?.map((c) => c.userId)).toEqual([1, 2]);

    // No reply is registered for this search, which stands in for a transport failure. The rows
    // loaded before must give way to the failed state.
    bloc.add(new ChatListLoadingEvent('zz'));
    await flush();
    expect(bloc.state).toBeInstanceOf(ChatListFailedState);
  });
});

describe('UserInBuildingBloc', () => {
  it('joins two pages and asks nothing after the last', async () => {
    testPlatform.http.on('GET', 'api/chat/getUsersInBuilding/?pageNumber=1', { json: pageJson([partnerJson({ userId: 1 })], 1, true) });
    testPlatform.http.on('GET', 'api/chat/getUsersInBuilding/?pageNumber=2', { json: pageJson([partnerJson({ userId: 2 })], 2, false) });
    const bloc = new UserInBuildingBloc();
    bloc.add(new UserInBuildingLoadingEvent());
    await flush();
    bloc.add(new UserInBuildingLoadedEvent());
    await flush();
    // Page 2 said that no page follows, so this third event must send nothing and the request
    // count stays at two.
    bloc.add(new UserInBuildingLoadedEvent());
    await flush();
    const state = bloc.state as UserInBuildingLoadedState;
    expect([state.page?.items?.map((m) => m.userId), state.page?.metaData?.hasNextPage]).toEqual([[1, 2], false]);
    expect(paths()).toHaveLength(2);
  });

  // Joins two fixture lists into one table; the flag added to each row tells whether the reply
  // must end in the failed state (true) or in a loaded state without a page (false).
  it.each([...failedLoads.map(([name, answer]) => [name, answer, true] as const), ...emptyLoads.map(([name, answer]) => [name, answer, false] as const)])(
    'fails page 1 on a failed read and loads no page on a 404 or 400: %s',
    async (_name, answer, fails) => {
      // Keeps errors logged for the deliberately broken replies out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      testPlatform.http.on('GET', 'api/chat/getUsersInBuilding/?pageNumber=1', answer);
      const bloc = new UserInBuildingBloc();
      bloc.add(new UserInBuildingLoadingEvent());
      await flush();
      if (fails) expect((bloc.state as UserInBuildingFailedState).message).not.toBe('');
      else expect((bloc.state as UserInBuildingLoadedState).page).toBeNull();
      expect(bloc.state).toBeInstanceOf(fails ? UserInBuildingFailedState : UserInBuildingLoadedState);
    },
  );
});

describe('ChatMessageBloc', () => {
  // Opens the conversation with partner 9 and returns the bloc once page 1 is in. The hasNext flag
  // must be true for tests that go on to ask page 2.
  const loaded = async (items = [messageJson(3), messageJson(2)], hasNext = false) => {
    testPlatform.http.on('GET', 'api/chat/all/?userId=9&page=1', { json: pageJson(items, 1, hasNext) });
    const bloc = new ChatMessageBloc();
    bloc.add(new ChatMessageLoadingEvent(partner()));
    await flush();
    return bloc;
  };
  const ids = (bloc: ChatMessageBloc) => (bloc.state as ChatMessageLoadedState).page?.items?.map((m) => m.id);

  it('inserts only messages between the user and this partner, newest first and once', async () => {
    const bloc = await loaded();
    bloc.add(new ChatMessageInsertEvent(ChatMessageVm.fromMap(messageJson(10, { userSenderId: 4, userReceiverId: 9 }))));
    // Message 11 comes from user 7, not partner 9, so it belongs to another conversation and is
    // dropped. The event after it repeats id 10 and must not add a second row.
    bloc.add(new ChatMessageInsertEvent(ChatMessageVm.fromMap(messageJson(11, { userSenderId: 7, userReceiverId: 4 }))));
    bloc.add(new ChatMessageInsertEvent(ChatMessageVm.fromMap(messageJson(10, { userSenderId: 4, userReceiverId: 9 }))));
    await flush();
    expect(ids(bloc)).toEqual([10, 3, 2]);
  });

  it('keeps a message that arrived while an older page loaded, without showing a message twice', async () => {
    const bloc = await loaded([messageJson(3), messageJson(2)], true);
    const older = held();
    testPlatform.http.on('GET', 'api/chat/all/?userId=9&page=2', older.reply);
    bloc.add(new ChatMessageLoadedEvent());
    await flush();
    bloc.add(new ChatMessageInsertEvent(ChatMessageVm.fromMap(messageJson(4))));
    await flush();
    // Message 4 arrived after page 1 was read, which pushes message 2 down onto the server's
    // second page. The reply therefore repeats 2, and joining must give 4, 3, 2, 1, with 4 kept
    // and 2 shown once.
    older.answer({ json: pageJson([messageJson(2), messageJson(1)], 2, false) });
    await flush();
    expect(ids(bloc)).toEqual([4, 3, 2, 1]);
  });

  it('marks seen only the user\'s own message that the seen signal names', async () => {
    const bloc = await loaded([
      messageJson(3, { userSenderId: 4, userReceiverId: 9, dateTimeSeenReceiver: null }),
      messageJson(2, { userSenderId: 4, userReceiverId: 9, dateTimeSeenReceiver: null }),
      messageJson(1, { dateTimeSeenReceiver: null }),
    ]);
    bloc.add(new ChatMessageSeenEvent(2));
    // Message 1 was not sent by user 4, so a signal naming it changes nothing. Message 3 is the
    // user's own but is not named, so it stays unseen too.
    bloc.add(new ChatMessageSeenEvent(1));
    await flush();
    const seen = (bloc.state as ChatMessageLoadedState).page!.items!.map((m) => m.isSeen());
    expect(seen).toEqual([false, true, false]);
  });
});

describe('NotificationListBloc', () => {
  it('sends an empty search as such and pages with the stored text', async () => {
    testPlatform.http.on('GET', 'api/notification/all?pageNumber=1', { json: pageJson([], 1, false) });
    testPlatform.http.on('GET', 'api/notification/all?pageNumber=1&search=', { json: pageJson([{ id: 1, title: 'a' }], 1, true) });
    testPlatform.http.on('GET', 'api/notification/all?pageNumber=2&search=', { json: pageJson([{ id: 2, title: 'b' }], 2, false) });
    const bloc = new NotificationListBloc();
    bloc.add(new NotificationListLoadingEvent());
    await flush();
    // Here an empty text differs from no text: the first load leaves the parameter out, this one
    // sends search= with nothing behind it. The next page must repeat that empty parameter, so the
    // stored text may not be treated as missing. ChatListBloc, by contrast, sends no parameter for
    // an empty text.
    bloc.add(new NotificationListLoadingEvent(''));
    await flush();
    bloc.add(new NotificationListLoadedEvent());
    await flush();
    expect((bloc.state as NotificationListLoadedState).page?.items?.map((n) => n.id)).toEqual([1, 2]);
    expect(paths()).toEqual(['api/notification/all?pageNumber=1', 'api/notification/all?pageNumber=1&search=', 'api/notification/all?pageNumber=2&search=']);
  });
});
