/*
 * Runs the subscription page against a fake HTTP client and checks what it shows and what it
 * sends. Each test goes through openPlans, which registers the two GET replies before opening the
 * route, then adds a POST reply if it buys something. The purchase tests follow the whole path
 * from the buy button through the confirmation to the recorded requests and the browser links.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../constants/settings';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The client is looked up at each call instead of being captured once when the module loads.
 */
const http = () => testPlatform.http;
/**
 * The amounts follow from the id: plan 2 costs 2000 and shows 2,000. The extra fields are spread
 * last, so they override the defaults.
 */
const plan = (id: number, extra = {}) => ({ id, title: 'اشتراک ' + String(id), description: null, amount: id * 1000, nAmount: (id * 1000).toLocaleString('en-US'), dayCount: 30, nDayCount: '30 روز', ...extra });
const log = { id: 1, buildingId: 1, subscriptionId: 1, subscriptionTitle: 'اشتراک یک ماهه', amount: 1000, nAmount: '1,000', expireDate: '1402/03/01', nExpireDate: '1402/03/01', remaindDays: 3, nRemaindDays: '3', creationDate: '1402/02/01', nCreationDate: '1402/02/01' };

/**
 * Both replies must be in place before the route opens, since the page loads its data as it opens.
 * The defaults describe a building with a current plan and two plans on sale.
 */
async function openPlans(current: FakeReply = { json: log }, plans: FakeReply = { json: [plan(1), plan(2)] }) {
  http().on('GET', 'api/subscriptionlog/current', current);
  http().on('GET', 'api/subscription/getAll', plans);
  renderInFrame(<div>home</div>);
  void openNamed('/subscriptionPageRouter');
  await screen.findByTestId('subscription-page', {}, pageLoad);
  await flush(10);
}

// The signed-in user and the building are static fields shared between tests, so they are set
// again before each one. The user has id 1 and the building's managerId is 1, which makes this
// user its manager.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1 });
});

describe('SubscriptionPage', () => {
  it('shows the current plan, or " - " without one, and the plans', async () => {
    await openPlans();
    expect(screen.getByTestId('current-plan').textContent).toBe('اشتراک یک ماهه');
    expect(screen.getAllByTestId('plan-card')).toHaveLength(2);
  });

  it('shows " - " when there is no current plan', async () => {
    // A 404 for the current plan counts as having none, not as a failure of the page.
    await openPlans({ status: 404 });
    expect(screen.getByTestId('current-plan').textContent).toBe(' - ');
  });

  it('buys a plan once after the confirmation and opens its payment page', async () => {
    await openPlans();
    // The reply is tied to subscriptionId=2, so the purchase succeeds only if the second card
    // sends its own plan's id.
    http().on('POST', 'api/payment/OnlineRequestSubscription?subscriptionId=2', { json: { success: true, message: '', id: 31 } });
    const buy = within(screen.getAllByTestId('plan-card')[1]).getByRole('button', { name: 'خرید' });
    fireEvent.click(buy);
    // The second click comes before the first has been worked off; the lookup of one dialog and
    // the count of one POST below prove that it had no effect.
    fireEvent.click(buy);
    await flush();
    expect(screen.getByTestId('warning-dialog').textContent).toContain('اشتراک 2');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    expect(http().requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The payment address carries the id from the POST reply, 31, and not the plan's id, 2.
    expect(testPlatform.links.browser).toEqual([settings.serverBaseUrl + 'api/payment/OnlineSubscription?paymentId=31']);
  });

  it('shows a refusal in red and opens nothing', async () => {
    await openPlans();
    http().on('POST', 'api/payment/OnlineRequestSubscription?subscriptionId=1', { status: 400, json: { success: false, message: 'فقط مدیر', id: 0 } });
    fireEvent.click(within(screen.getAllByTestId('plan-card')[0]).getByRole('button', { name: 'خرید' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    // Comparing the whole list also proves that exactly one banner was shown, with the server's
    // own message.
    expect(shownBanners().map((b) => [b.success, b.message])).toEqual([[false, 'فقط مدیر']]);
    expect(testPlatform.links.browser).toEqual([]);
  });

  it('shows a list that cannot be read with a retry', async () => {
    // Passing undefined keeps the default reply for the current plan. The fractional amount 12.5
    // makes the list unreadable although the request itself succeeds.
    await openPlans(undefined, { json: [plan(1, { amount: 12.5 })] });
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
  });
});
