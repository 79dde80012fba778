/*
 * Tests the factor payment form through the app's own routing: each case signs a user in, opens
 * the form by its route name, works its fields and reads back banners and recorded requests. One
 * case covers prefilled and fractional amounts, the other a user who does not manage the building.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { onlyManagerFactorText, onlyManagerPicturesText } from './addFactorPage';

/**
 * Overrides are spread last, so they replace the defaults. The default is an unpaid factor, with
 * paidPrice 0 and no paid date.
 */
const factor = (overrides: Record<string, unknown> = {}) =>
  FactorListVm.fromMap({
    id: 9,
    title: 'فاکتور نظافت',
    paidPrice: 0,
    buildingId: 7,
    enFactorType: 2,
    nEnFactorType: 'شارژ اضطراری',
    userId: 4,
    creationDate: '2024-03-20T00:00:00',
    nCreationDate: '1403/01/01',
    showInBulletin: false,
    emergencyChargeId: 3,
    ...overrides,
  });

/**
 * The navigation is not awaited; the helper waits for the page to appear instead, then flushes so
 * that work started on mounting has settled before the test goes on.
 */
async function openForm(record = factor()) {
  renderInFrame(<div>home</div>);
  void openNamed('/addfactorPageRouter', record);
  await screen.findByTestId('add-factor-page', {}, { timeout: 4000 });
  await flush();
}

/**
 * The queryAll form returns an empty array when no banner is up, where getAll would throw.
 */
const banners = () => screen.queryAllByTestId('snack-banner').map((b) => b.textContent ?? '');

// User 4 manages building 7 here. Setting both before each test undoes the change of building made
// in the second case.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('AddFactorPage', { timeout: 60_000 }, () => {
  it('opens with the paid amount of a paid factor and refuses a fraction under its field', async () => {
    await openForm(factor({ paidPrice: 1500000, nPaidPrice: '1,500,000', nPaidDate: '1403/01/05' }));
    expect((screen.getByTestId('factor-amount') as HTMLInputElement).value).toBe('1,500,000');
    fireEvent.change(screen.getByTestId('factor-amount'), { target: { value: '1500.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
    expect(testPlatform.http.requests.some((r) => r.url.includes('api/factor/create'))).toBe(false);
  });

  it('tells a user who is not the manager once on opening, however often the page redraws, and refuses the save', async () => {
    // Must come before the form opens, since the page checks for the manager as it mounts.
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 99 });
    await openForm(factor({ nPaidDate: '1403/01/05' }));
    // Two presses turn the switch on and off again, which redraws the page twice; the count of one
    // below proves that redrawing does not repeat the banner.
    fireEvent.click(screen.getByLabelText('فاکتور ندارد :'));
    fireEvent.click(screen.getByLabelText('فاکتور ندارد :'));
    await flush();
    expect(banners().filter((t) => t.includes(onlyManagerPicturesText))).toHaveLength(1);
    // A valid amount is needed to get past form validation, which save runs before it checks for
    // the manager.
    fireEvent.change(screen.getByTestId('factor-amount'), { target: { value: '100' } });
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(banners().some((t) => t.includes(onlyManagerFactorText))).toBe(true);
    expect(testPlatform.http.requests.some((r) => r.url.includes('api/factor/create'))).toBe(false);
  });
});
