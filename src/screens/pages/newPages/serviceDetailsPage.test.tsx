/*
 * Tests the details page by opening its route over a scripted HTTP platform. A helper signs a user
 * in, sets the answer for advertisement 7 and navigates there; the tests then read the screen, the
 * recorded requests and the links the platform was asked to open. Setting an answer again for the
 * same address replaces the earlier one, which is how a test changes the server's data between two
 * reads. Each action is followed by a flush, because states and routes settle asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { emptyLoads, failedLoads, type Answer } from '../../../testing/listReplies';
import { prefetchMarketPages, serviceDetailsJson } from '../../../testing/marketFixtures';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

/**
 * The details page and the edit form read the same address, so this counts the requests of both.
 * Matching the end of the address leaves the host out of it.
 */
const reads = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/service/findById/7')).length;

/** Opens the details of advertisement 7; without details the server answers `none`. */
async function open(details: JsonMap | null, userId = 3, none: Answer = { status: 404 }) {
  // The token must be in place before the page renders, since the page compares its id with the
  // advertiser's to decide who may edit. User 3 is the default.
  CurrentUserVm.tokenResponseVm = signedInToken(userId);
  testPlatform.http.on('GET', 'api/service/findById/7', details ? { json: details } : none);
  renderInFrame(<div>home</div>);
  void openNamed('/serviceDetails', 7);
  await flush(8);
}

beforeEach(async () => {
  await prefetchMarketPages();
});

describe('ServiceDetailsPage', () => {
  it('shows another advertiser with the default picture, one channel, and safe links', async () => {
    await open(serviceDetailsJson({ phone: null }));
    expect(screen.getByTestId('advertiser-name').textContent).toBe('مهدی رضایی');
    expect(screen.queryByTestId('my-ad-label')).toBeNull();
    expect(screen.getByTestId('default-ad-picture')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلگرام' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اینستاگرام' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ویرایش آگهی' })).toBeNull();
    // An absent phone offers no call.
    expect(screen.getByTestId('details-phone').tagName).toBe('SPAN');
    // The Telegram handle must arrive in the browser list as a web address, and the number in the
    // apps list as a tel: link; the two lists show that each took its own way.
    fireEvent.click(screen.getByRole('button', { name: 'تلگرام' }));
    fireEvent.click(screen.getByRole('button', { name: 'تماس با 09120000001' }));
    await flush();
    expect(testPlatform.links.browser).toEqual(['https://t.me/zelvan_ad']);
    expect(testPlatform.links.apps).toEqual(['tel:09120000001']);
    // The page joins the count into the label as it stands, so the Persian digit must already be
    // in the record's nCommentCount.
    expect(screen.getByRole('button', { name: /^مشاهده همه ۳ نظر/ })).toBeInTheDocument();
  });

  it('opens nothing for a stored channel text that is not a handle or the service address', async () => {
    // All three texts are present, even the empty WhatsApp one, so all three icons are drawn. None
    // of them gives a usable link, and a click must do nothing.
    await open(serviceDetailsJson({ telegram: 'javascript:alert(1)', instagram: 'https://evil.example/x', whatsApp: '' }));
    for (const name of ['تلگرام', 'اینستاگرام', 'واتساپ']) fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(testPlatform.links.browser).toEqual([]);
  });

  it('has no social block when all three channels are absent', async () => {
    // The fixture's other two channels are null already, so clearing Telegram removes the last one
    // and the whole block with it.
    await open(serviceDetailsJson({ telegram: null }));
    expect(screen.queryByTestId('social-block')).toBeNull();
  });

  it('shows the pictures the server names through the carousel', async () => {
    // The second title is not a picture address the server helper accepts. It is filtered out
    // before the carousel, so two entries give one slide.
    await open(serviceDetailsJson({ pics: [{ id: 1, title: 'uploads/a.png', isSelected: false }, { id: 2, title: 'javascript:x', isSelected: false }] }));
    const slides = screen.getAllByRole('group');
    expect(slides).toHaveLength(1);
    expect(slides[0].querySelector('img')!.getAttribute('src')).toMatch(/\/uploads\/a\.png$/);
  });

  it('lets the advertiser edit, and reloads only after a successful save', async () => {
    // The advertiser's id 3 equals the id of the default token, which makes this user the owner.
    await open(serviceDetailsJson({ userId: 3 }));
    expect(screen.getByTestId('my-ad-label').textContent).toBe('آگهی من');
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش آگهی' }));
    await flush(8);
    expect(screen.getByTestId('add-service-page')).toBeInTheDocument();
    // Popping without a result is not the true that the page waits for, so it must not read again.
    appNavigator.pop();
    await flush();
    // One read by the page, one by the form: leaving the form reloads nothing.
    expect(reads()).toBe(2);

    testPlatform.http.on('POST', 'api/service/create/', { json: { success: true, message: 'ذخیره شد' } });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش آگهی' }));
    await flush(8);
    // Set after the form has read the old record, so the new title can reach the screen only
    // through the reload that follows the save.
    testPlatform.http.on('GET', 'api/service/findById/7', { json: serviceDetailsJson({ userId: 3, title: 'عنوان نو' }) });
    fireEvent.click(screen.getByRole('button', { name: 'تایید و ذخیره' }));
    await flush(8);
    expect(screen.getByTestId('details-title').textContent).toBe('عنوان نو');
  });

  it('shows a failed read with a retry', async () => {
    // A body that is not JSON must end in the failed state. The retry then asks for the same id
    // and meets the new answer, so the page recovers without being reopened.
    testPlatform.http.on('GET', 'api/service/findById/7', { text: 'oops' });
    CurrentUserVm.tokenResponseVm = signedInToken(3);
    renderInFrame(<div>home</div>);
    void openNamed('/serviceDetails', 7);
    await flush(8);
    expect(screen.getByText('اطلاعات آگهی دریافت نشد.')).toBeInTheDocument();
    testPlatform.http.on('GET', 'api/service/findById/7', { json: serviceDetailsJson() });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getByTestId('details-title').textContent).toBe('برق کاری شبانه روزی');
  });

  it.each(failedLoads)('shows %s as a failed read with a retry, not as a blank record', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(null, 3, answer);
    expect(screen.getByText('اطلاعات آگهی دریافت نشد.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(screen.queryByTestId('social-block')).toBeNull();
  });

  // The counterpart of the failed reads above: these answers count as a record without content.
  // Its channels are not null, so the social block shows, and its count is blank, which leaves two
  // spaces in the comments label.
  it.each(emptyLoads)('shows the blank record when the server has none: %s', async (_name, answer) => {
    await open(null, 3, answer);
    expect(screen.getByTestId('default-ad-picture')).toBeInTheDocument();
    expect(screen.getByTestId('social-block')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^مشاهده همه/ }).textContent).toBe('مشاهده همه  نظر');
  });
});
