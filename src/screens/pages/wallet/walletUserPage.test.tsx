import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../constants/settings';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { walletNotLoadedText } from './walletUserPage';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * A function rather than a constant, so each call reads the platform's current http object.
 */
const http = () => testPlatform.http;
/**
 * Amounts follow the id: item(3) costs 3000 and displays 3,000. The overrides are spread last, so
 * a test can replace a field or blank it with undefined.
 */
const item = (id: number, overrides: JsonMap = {}): JsonMap => ({
  id,
  title: 'بسته ' + String(id),
  amount: id * 1000,
  nAmount: (id * 1000).toLocaleString('en-US'),
  amountGift: 0,
  nAmountGift: '0',
  finalAmount: id * 1000,
  nFinalAmount: (id * 1000).toLocaleString('en-US'),
  description: 'توضیح ' + String(id),
  displayOrder: id,
  ...overrides,
});

/**
 * Passing undefined takes the default reply, while null registers none. The replies have to be in
 * place before the route opens, because the page requests them as it loads.
 */
async function openWallet(items: unknown = { json: [item(3), item(1, { description: null })] }, balance: unknown = { json: { fieldValue: 250000, nFieldValue: '250,000' } }) {
  if (items) http().on('GET', 'api/walletUser/items?isCafeBazar=false', items);
  if (balance) http().on('GET', 'api/walletUser/balance', balance);
  renderInFrame(<div>home</div>);
  void openNamed('/walletUserPageRouter');
  await screen.findByTestId('wallet-page', {}, pageLoad);
  await flush(10);
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
});

describe('WalletUserPage', () => {
  it('shows the balance and the packages in the order of the reply', async () => {
    await openWallet();
    expect(screen.getByText('کیف پول')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('250,000');
    // textContent joins title, description, price and button without gaps. Package 1 has a null
    // description, so its price directly follows its title. Package 3 comes first although its
    // displayOrder is higher, which shows that the reply's order is kept.
    expect(screen.getAllByTestId('wallet-item').map((c) => c.textContent)).toEqual(['بسته 3توضیح 33,000 ریالخرید', 'بسته 11,000 ریالخرید']);
  });

  // A failed balance request shows 0, but a reply of 5 without nFieldValue shows empty text, not
  // the raw number.
  it.each([
    ['no reply', { status: 404 }, '0'],
    ['no display text', { json: { fieldValue: 5 } }, ''],
  ])('shows the balance for %s', async (_case, balance, shown) => {
    await openWallet(undefined, balance);
    expect(screen.getByTestId('wallet-balance').textContent).toBe(shown);
  });

  it('buys package 3 after the confirmation, once however fast the taps, on the wallet payment page', async () => {
    await openWallet();
    http().on('POST', 'api/payment/onlineRequestWalletItem?itemId=3', { json: { success: true, message: '', id: 77 } });
    const buy = within(screen.getAllByTestId('wallet-item')[0]).getByRole('button', { name: 'خرید' });
    // The three clicks run with no await between them, so the later ones arrive before the test
    // lets pending work finish. One dialog must result.
    fireEvent.click(buy);
    fireEvent.click(buy);
    fireEvent.click(buy);
    await flush();
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
    expect(screen.getByTestId('warning-dialog').textContent).toContain('به مبلغ 3,000 ریال');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    expect(http().requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(JSON.parse(http().last().body as string)).toEqual({});
    // The id 77 in the reply, not the package's id 3, has to reach the payment link.
    expect(testPlatform.links.browser).toEqual([settings.serverBaseUrl + 'api/payment/OnlineWalletItem?paymentId=77']);
  });

  it('sends nothing when cancelled and shows a refusal in red', async () => {
    await openWallet();
    http().on('POST', 'api/payment/onlineRequestWalletItem?itemId=1', { status: 400, json: { success: false, message: 'بسته یافت نشد.', id: 0 } });
    // Looks the button up anew for each tap, so the second attempt does not hold an element from
    // before the cancel.
    const buy = () => within(screen.getAllByTestId('wallet-item')[1]).getByRole('button', { name: 'خرید' });
    fireEvent.click(buy());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await flush();
    expect(http().requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.click(buy());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    // The refusal comes with status 400, yet its own message must reach the banner, and no payment
    // page may open.
    expect(shownBanners().map((b) => [b.success, b.message])).toEqual([[false, 'بسته یافت نشد.']]);
    expect(testPlatform.links.browser).toEqual([]);
  });

  it('shows a failed package list with a retry that loads both again', async () => {
    // One package without a displayOrder is enough to fail the list.
    await openWallet({ json: [item(1, { displayOrder: undefined })] });
    expect(screen.getByText(walletNotLoadedText)).toBeInTheDocument();
    // Registers a good reply for the same address before the retry, so the second load can
    // succeed.
    http().on('GET', 'api/walletUser/items?isCafeBazar=false', { json: [item(1)] });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush(10);
    expect(screen.getAllByTestId('wallet-item')).toHaveLength(1);
  });
});
