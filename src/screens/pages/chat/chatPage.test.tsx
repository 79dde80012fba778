/*
 * Tests the chat list tab in a rendered frame, with HTTP answered by the test platform and the
 * chat hub replaced by an inert object. Each test registers its replies, opens the tab and then
 * checks the visible text or the recorded requests. They cover empty and failed loads, retry, and
 * what happens to the list after the members page closes with or without a choice. Replies must be
 * registered before the action that requests them, and flush lets the pending work settle before
 * the checks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageJson, partnerJson } from '../../../testing/chatFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { emptyLoads, failedLoads } from '../../../testing/listReplies';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { appNavigator } from '../../../router/navigatorController';
import { loadScreen } from '../home/homeTabs';

// A regular function is used because an arrow function cannot be called with new; the object it
// returns takes the place of the instance.
vi.mock('../../../services/chatHub', () => ({ ChatHub: vi.fn(function () { return { open() {}, close() {}, invoke: () => Promise.resolve(null) }; }) }));

/**
 * Serves both as the path to register and, in the conversation test, as the URL ending that shows
 * no search was sent.
 */
const listPath = 'api/chat/getChatList?pageNumber=1';

// The current user and building are static fields shared by all tests, so they are set afresh each
// time. The building title reappears in the members page heading.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, title: 'برج آفتاب' });
  testPlatform.http
    .on('GET', 'api/building/buildingsAndUnits', { json: { buildings: [], units: [] } })
    .on('GET', 'api/person/profile', { status: 500 });
});

async function openTab() {
  renderInFrame(loadScreen(1, true));
  await screen.findByTestId('chat-page', {}, { timeout: 5000 });
  await flush();
}

describe('ChatPage', () => {
  it.each([...emptyLoads, ['an empty list', { json: pageJson([]) }] as const])('says there is no chat for %s', async (_case, reply) => {
    testPlatform.http.on('GET', listPath, reply);
    await openTab();
    expect(screen.getByText('هیچ چتی وجود ندارد.')).toBeInTheDocument();
  });

  // The first load succeeds with an empty list, so the failure can only come from the search for
  // "x".
  it.each(failedLoads)('shows %s as a failed load whose retry keeps the search', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', listPath, { json: pageJson([]) });
    testPlatform.http.on('GET', listPath + '&search=x', answer);
    await openTab();
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'x' } });
    await flush();
    // A failed load must not pass for an empty list, so the no-chat text has to be absent.
    expect(screen.queryByText('هیچ چتی وجود ندارد.')).toBeNull();
    // The same path now answers with a partner, so the retry can succeed only if it asks with the
    // search still in place.
    testPlatform.http.on('GET', listPath + '&search=x', { json: pageJson([partnerJson()]) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(testPlatform.http.last().url).toContain('&search=x');
    expect(await screen.findByRole('button', { name: /سارا محمدی/ })).toBeInTheDocument();
  });

  it('shows a retry after a transport failure and the list after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No list reply is registered before the tab opens, and that is what makes the first load fail
    // here.
    await openTab();
    testPlatform.http.on('GET', listPath, { json: pageJson([partnerJson()]) });
    fireEvent.click(screen.getByText('تلاش دوباره'));
    await flush();
    const row = await screen.findByRole('button', { name: /سارا محمدی/ });
    // The name shows trimmed.
    expect(row.querySelector('span')?.textContent).toBe('سارا محمدی');
  });

  it('opens a member\'s conversation from the members page and reloads the whole list once it closes', async () => {
    testPlatform.http.on('GET', listPath, { json: pageJson([]) });
    testPlatform.http.on('GET', 'api/chat/getUsersInBuilding/?pageNumber=1', { json: pageJson([partnerJson({ userId: 12, userName: 'علی کریمی' })]) });
    testPlatform.http.on('GET', 'api/chat/all/?userId=12&page=1', { json: pageJson([]) });
    await openTab();
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'x' } });
    testPlatform.http.on('GET', listPath + '&search=x', { json: pageJson([]) });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'گفتگوی جدید' }));
    await screen.findByTestId('chat-contact-page', {}, { timeout: 5000 });
    // The heading consists of two spans, and textContent joins them without a space after the
    // colon.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('ساختمان برج آفتاب  :ساکنین');
    fireEvent.click(await screen.findByRole('button', { name: /علی کریمی/ }));
    await screen.findByTestId('details-chat-page', {}, { timeout: 5000 });
    // Counted once the conversation is open, so the requests for the members and the messages are
    // left out of the comparison.
    const before = testPlatform.http.requests.length;
    appNavigator.pop();
    await flush();
    // A single true proves two things: exactly one request followed the closing, and its URL ends
    // at the page number, so the earlier search "x" was dropped.
    expect(testPlatform.http.requests.slice(before).map((r) => r.url.endsWith(listPath))).toEqual([true]);
  });

  it('leaves the list alone when the members page closes without a choice', async () => {
    testPlatform.http.on('GET', listPath, { json: pageJson([]) });
    testPlatform.http.on('GET', 'api/chat/getUsersInBuilding/?pageNumber=1', { json: pageJson([]) });
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: 'گفتگوی جدید' }));
    await screen.findByTestId('chat-contact-page', {}, { timeout: 5000 });
    await flush();
    // getByTestId throws on several matches as well as on none, so exactly one no-data view may be
    // present.
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
    const before = testPlatform.http.requests.length;
    appNavigator.pop();
    await flush();
    // An equal count means that closing without a member sent no request at all, so the list was
    // not reloaded.
    expect(testPlatform.http.requests.length).toBe(before);
  });
});
