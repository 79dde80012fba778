/*
 * Exercises the notice board through its route, with the bulletin endpoints faked. Most tests open
 * the board with a prepared first page, act through visible buttons and check the cards, dialogs
 * and banners that result. They cover who may add a notice, empty and failed loads, paging,
 * deletion and the details dialog. Replies are replaced in the middle of a test to steer the next
 * request, so the order of registration and tap matters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bulletinFileJson, bulletinJson, pageJson, rowsOf } from '../../../testing/boardFixtures';
import { banners, openPage, quietTopBar, sentTo } from '../../../testing/boardPages';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { loadScreen } from '../home/homeTabs';
import { bulletinsNotLoadedText, deleteBulletinQuestion } from './bulletinPage';

// These pages load their chunk and go through dialogs and the crop page: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Calling this again replaces the reply for page 1, which is how the retry test turns a failure
 * into a success.
 */
const firstPage = (reply: { json?: unknown; text?: string; status?: number }) => testPlatform.http.on('GET', 'api/bulletin/getAll?pageNumber=1', reply);

/**
 * With no arguments the board has one notice and no further page.
 */
async function openBoard(items: JsonMap[] = [bulletinJson()], hasNext = false) {
  firstPage({ json: pageJson(items, 1, hasNext) });
  return openPage('/bulletinPageRouter', 'bulletin-page');
}

async function tap(name: string | RegExp) {
  // When several buttons share a name, the last in document order is taken. getAllByRole throws if
  // there is none, so the non-null assertion holds.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

beforeEach(() => {
  quietTopBar();
  // The token's id and the building's managerId are both 4, which makes the signed-in user the
  // manager unless a test changes it.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('BulletinPage', () => {
  it('is the home tab 3 with its top bar', async () => {
    firstPage({ json: pageJson([bulletinJson()], 1, false) });
    renderInFrame(loadScreen(3, true));
    // findBy keeps polling for up to four seconds, since the screen's code is loaded on demand and
    // may not be there after the first render.
    expect(await screen.findByTestId('top-bar', {}, { timeout: 4000 })).toBeInTheDocument();
    await flush();
    expect(screen.getByText('قطعی آب')).toBeInTheDocument();
  });

  // Each case changes one thing from the default: managerId 1 no longer matches user 4, and a
  // chosen unit leaves building context although the user is still the manager.
  it.each([
    ['the manager in building context', () => undefined, true],
    ['a resident', () => void (CurrentUserVm.buildingVm = building({ id: 7, managerId: 1 })), false],
    ['the manager in unit context', () => void (CurrentUserVm.unitVm = unit({ id: 11, buildingId: 7 })), false],
  ])('offers the add button to %s only when managing the building', async (_who, arrange, shown) => {
    // Has to run before the board opens, so that the page is first drawn with the changed user or
    // unit.
    arrange();
    await openBoard();
    expect(screen.queryByRole('button', { name: 'افزودن اعلان' }) !== null).toBe(shown);
    // The delete cross is expected in all three cases; only the add button depends on the role and
    // context.
    expect(screen.getByTestId('bulletin-delete')).toBeInTheDocument();
  });

  it('shows the empty view for an empty page', async () => {
    await openBoard([]);
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
  });

  it('offers a retry for a first page that fails outright', async () => {
    // Silences the error output that this deliberate failure may cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A body that is not JSON makes the read itself fail, unlike a valid page that is merely
    // empty.
    firstPage({ text: 'not json' });
    await openPage('/bulletinPageRouter', 'bulletin-page');
    expect(screen.getByText(bulletinsNotLoadedText)).toBeInTheDocument();
    firstPage({ json: pageJson([bulletinJson()], 1, false) });
    await tap('تلاش دوباره');
    expect(screen.getByText('قطعی آب')).toBeInTheDocument();
  });

  it('asks the next page when its waiting row shows, and draws few rows of 2,000', async () => {
    await openBoard(rowsOf(bulletinJson, 10), true);
    // Page 2 brings 1,990 notices numbered from 11, which with the first 10 makes 2,000.
    testPlatform.http.on('GET', 'api/bulletin/getAll?pageNumber=2', { json: pageJson(rowsOf(bulletinJson, 1990, 11), 2, false) });
    // Reports the waiting row as visible, which stands in for scrolling down to it.
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    await flush();
    expect(sentTo('pageNumber=2')).toBe(1);
    // The second page says that nothing follows, so the waiting row must go. Fewer than 60 cards
    // in the document then show that the long list is drawn only in part.
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
    expect(screen.queryAllByTestId('bulletin-card').length).toBeLessThan(60);
  });

  it('deletes after the confirmation, and keeps the card with the reason when refused', async () => {
    // Distinct ids matter here, because the id is part of the delete address and each reply is
    // registered for one notice.
    await openBoard([bulletinJson({ id: 1, title: 'اول' }), bulletinJson({ id: 2, title: 'دوم' })]);
    testPlatform.http.on('DELETE', 'api/bulletin/delete/1', { json: { success: true, message: 'حذف شد', id: 0 } });
    fireEvent.click(screen.getAllByTestId('bulletin-delete')[0]);
    await flush();
    expect(screen.getByText(deleteBulletinQuestion)).toBeInTheDocument();
    await tap('تایید');
    expect(screen.queryByText('اول')).toBeNull();

    testPlatform.http.on('DELETE', 'api/bulletin/delete/2', { status: 400, json: { success: false, message: 'فقط مدیر می تواند اعلان را حذف کند.', id: 0 } });
    // getByTestId fails on more than one match, so this also confirms that a single card is left
    // after the first deletion.
    fireEvent.click(screen.getByTestId('bulletin-delete'));
    await flush();
    await tap('تایید');
    expect(screen.getByText('دوم')).toBeInTheDocument();
    // Looks for the banner among all those shown, since the earlier deletion may have left one as
    // well.
    expect(banners()).toContainEqual([false, 'فقط مدیر می تواند اعلان را حذف کند.']);

    // The same notice is tried again with a reply that succeeds, proving that a refusal leaves the
    // card usable. Removing the last card must bring up the empty view.
    testPlatform.http.on('DELETE', 'api/bulletin/delete/2', { json: { success: true, message: '', id: 0 } });
    fireEvent.click(screen.getByTestId('bulletin-delete'));
    await flush();
    await tap('تایید');
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
  });

  it('opens the details with the amount only from 1 rial, and the carousel only with a picture count', async () => {
    // Both notices get this same picture, so the carousel's presence depends on the count and not
    // on the list.
    const withPictures = bulletinFileJson('https://cdn.example/p.jpg');
    await openBoard([
      bulletinJson({ id: 1, title: 'با مبلغ', relationPrice: 1500000, nRelationPrice: '1,500,000', filesCount: 1, bulletinFiles: [withPictures] }),
      bulletinJson({ id: 2, title: 'بی شمار', relationPrice: 0, nRelationPrice: '0', description: null, bulletinFiles: [withPictures] }),
    ]);
    // The card's picture mark follows hasPictures(), which holds for this notice although its
    // dialog shows no carousel below.
    expect(within(screen.getAllByTestId('bulletin-card')[1]).getByRole('img', { name: 'دارای تصویر' })).toBeInTheDocument();
    // The button's name goes on after the title with the kind and date, so only its start is
    // matched. The anchor also leaves out the delete button, whose name has other words before the
    // title.
    await tap(/^با مبلغ/);
    const dialog = screen.getByRole('dialog', { name: 'با مبلغ' });
    expect(within(dialog).getByTestId('bulletin-amount').textContent).toBe('1,500,000');
    expect(within(dialog).getByRole('region', { name: 'تصاویر اعلان' })).toBeInTheDocument();
    await tap('بستن');
    await tap(/^بی شمار/);
    const second = screen.getByRole('dialog', { name: 'بی شمار' });
    expect(within(second).queryByText('مبلغ کل :')).toBeNull();
    expect(within(second).queryByRole('region')).toBeNull();
    // A null description must come out as empty text, not as the word "null".
    expect(within(second).getByTestId('bulletin-description').textContent).toBe('');
  });
});
