/*
 * Tests the notification list, opened by its route name, over faked HTTP replies: card text,
 * paging, sharing, search, and the empty and failed views. Paging is driven by telling the fake
 * intersection observer that the sentinel row is in view, and searching by changing the text box.
 * Replies are registered per URL, so each page and search text needs its own before the action
 * that requests it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../testing/chatFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { failedLoads } from '../../../testing/listReplies';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const first = 'api/notification/all?pageNumber=1';
/**
 * Fields in extra override the defaults; the unit number and dataId are absent unless a test adds
 * them.
 */
const note = (id: number, extra = {}) => ({ id, title: 'عنوان ' + id, description: 'شرح ' + id, nEnNotifType: 'قبض', userFullName: 'مهدی رضایی', nIsPushed: 'ارسال شده', isPushed: true, ...extra });

async function openList() {
  renderInFrame(<div>shell</div>);
  void openNamed('/notificationList');
  // The opening is not awaited, so the page is polled for by its test id, for up to 5 seconds.
  await screen.findByTestId('notif-list-page', {}, { timeout: 5000 });
  await flush();
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ title: 'برج آفتاب' });
});

describe('NotifListPage', () => {
  it('draws a card\'s lines, pages on from the waiting row and shares the description with a line break', async () => {
    testPlatform.http.on('GET', first, { json: pageJson([note(1, { nUnitNumber: 'واحد 2 - ', dataId: 40 }), note(2, { description: '' })], 1, true) });
    testPlatform.http.on('GET', 'api/notification/all?pageNumber=2', { json: pageJson([note(3)], 2, false) });
    await openList();
    expect(screen.getByText('واحد 2 - مهدی رضایی')).toBeInTheDocument();
    expect(screen.getByText('قبض : 40')).toBeInTheDocument();
    // The text is matched whole and trimmed, so the first card's line ending in 40 does not count
    // and only the second card, which has no dataId, matches.
    expect(screen.getAllByText('قبض :')).toHaveLength(1);
    // Brings in page 2, whose single row makes three cards.
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    await flush();
    expect(screen.getAllByTestId('notif-card')).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'اشتراک گذاری' })[1]);
    await flush();
    // The second card has an empty description, which leaves only the appended line break as the
    // text.
    expect(testPlatform.sharer.shared).toEqual([{ text: '\r\n', subject: 'عنوان 2' }]);
  });

  it('shows an empty list for no rows, the empty view for a reply without rows, and a retry for a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', first, { json: { items: [] } });
    // An object without items leads to the empty view, whereas the empty items array above is a
    // valid list that merely has no cards.
    testPlatform.http.on('GET', first + '&search=a', { json: {} });
    await openList();
    expect(screen.queryByTestId('my-no-data')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'a' } });
    await flush();
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
    // No reply is registered for this search text, so the load fails and the retry appears.
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'ab' } });
    await flush();
    expect(screen.getByText('تلاش دوباره')).toBeInTheDocument();
  });

  it('takes the waiting row away when the next page comes back empty and last', async () => {
    testPlatform.http.on('GET', first, { json: pageJson([note(1), note(2)], 1, true) });
    testPlatform.http.on('GET', 'api/notification/all?pageNumber=2', { json: pageJson([], 2, false) });
    await openList();
    // Page 1 was built with true as its last argument, which keeps the sentinel; page 2 has false,
    // so the sentinel goes even though no card was added.
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    await flush();
    expect(screen.getAllByTestId('notif-card')).toHaveLength(2);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  it.each(failedLoads)('shows %s as a failed load whose retry keeps the search text', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', first, { json: pageJson([note(1)], 1, false) });
    // The search text arrives percent-encoded as UTF-8: these four bytes are the two letters typed
    // below.
    testPlatform.http.on('GET', first + '&search=%D8%A2%D8%A8', answer);
    await openList();
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'آب' } });
    await flush();
    expect(screen.queryByTestId('my-no-data')).toBeNull();
    // Registers a good reply for the same URL before the retry, so the card with id 7 can only
    // come from a request that still carries the search text.
    testPlatform.http.on('GET', first + '&search=%D8%A2%D8%A8', { json: pageJson([note(7)], 1, false) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(testPlatform.http.last().url).toContain('&search=%D8%A2%D8%A8');
    expect(screen.getByText('7 - عنوان 7')).toBeInTheDocument();
  });
});
