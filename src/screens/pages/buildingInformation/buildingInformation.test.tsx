/*
 * Opens the building information page by route name and checks its rows, its empty values and how
 * it tells an absent building from a failed read. Replies are registered per building id before
 * the route is opened, since opening it triggers the read. Without an id the page falls back on
 * the building stored in CurrentUserVm, which is 7 in these tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { boardRoutes } from '../../../router/boardRoutes';
import { Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { building, buildingJson, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

/**
 * Both route tables are installed before the name is opened. Leaving out the id passes undefined
 * on, which tests the fallback to the chosen building.
 */
async function openInformation(id?: number) {
  renderInFrame(<div>home</div>);
  Router.install([...routeTable, ...boardRoutes]);
  void openNamed('/buildinginformationPageRouter', id);
  await flush();
}

const rows = () => screen.getAllByTestId('building-info-row');
/**
 * Holds the bare values, without label or unit, in row order.
 */
const values = () => screen.getAllByTestId('building-info-value').map((v) => v.textContent);

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
});

describe('BuildingInformation', () => {
  it('opened without an id shows the nine rows of the chosen building, tinted from the first row on', async () => {
    testPlatform.http.on('GET', 'api/building/findById/7', { json: buildingJson({ id: 7, numberOfUnits: 12, deadlineDays: 10, penaltyPercent: 5 }) });
    await openInformation();
    expect(testPlatform.http.last().url).toMatch(/api\/building\/findById\/7$/);
    expect(rows()).toHaveLength(9);
    expect(values()).toEqual(['برج آفتاب', '12', '120000000000000000000001', 'ماهانه', 'مساوی', '1402/02/01', 'آنلاین، نقدی', '10', '5']);
    // Two spaces before the word: the separating one and the unit's own.
    expect(rows()[1].textContent).toBe('تعداد واحد :12  واحد ');
    // The unit here has no spaces of its own, so just the separating one appears.
    expect(rows()[7].textContent).toBe('مهلت پرداخت :10 روز');
    expect(rows()[0].textContent).toBe('نام ساختمان :برج آفتاب');
    const tints = rows().map((r) => r.style.background);
    // The tint #F3F8FC is read back from the style as decimal rgb: F3 is 243, F8 is 248 and FC is
    // 252.
    expect(tints.filter((_, i) => i % 2 === 0).every((t) => t === 'rgb(243, 248, 252)')).toBe(true);
    expect(tints.filter((_, i) => i % 2 === 1).every((t) => t === 'rgb(255, 255, 255)')).toBe(true);
  });

  it('shows empty values for an absent account number, next bill date and pay methods', async () => {
    testPlatform.http.on('GET', 'api/building/findById/9', { json: buildingJson({ id: 9, sheba: null, nNextIssueBillDate: null, payMethods: null }) });
    await openInformation(9);
    const shown = values();
    // Positions 2, 5 and 6 are the account number, the next bill date and the pay methods.
    expect([shown[2], shown[5], shown[6]]).toEqual(['', '', '']);
    // The row itself stays, with nothing after the colon.
    expect(rows()[2].textContent).toBe('شماره شبا :');
  });

  it('shows the empty view when the server gives no building, and keeps waiting when the read never completes', async () => {
    // A 404 means there is no such building, so the page shows the empty view and offers no retry.
    testPlatform.http.on('GET', 'api/building/findById/7', { status: 404 });
    await openInformation();
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
    expect(screen.queryAllByTestId('building-info-row')).toHaveLength(0);

    // Emptied so that the last request can only come from the second opening.
    testPlatform.http.requests.length = 0;
    // This promise never settles, which holds the page in its waiting state.
    testPlatform.http.on('GET', 'api/building/findById/8', () => new Promise(() => undefined));
    void openNamed('/buildinginformationPageRouter', 8);
    await flush();
    expect(testPlatform.http.last().url).toMatch(/findById\/8$/);
    // The first page may still be in the document below, so the newest one is taken and searched
    // on its own.
    const page = screen.getAllByTestId('building-information-page').at(-1)!;
    expect(page.querySelector('[data-testid="my-waiting"]')).not.toBeNull();
  });

  // Unlike the 404, these answers say nothing about whether the building exists, so showing it as
  // absent would mislead.
  it.each([500, 401, 403])('shows a retry, not the empty view, when the read is answered %i, and the retry reads it again', async (status) => {
    testPlatform.http.on('GET', 'api/building/findById/7', { status, text: '<html>error</html>' });
    await openInformation();
    expect(screen.queryByTestId('my-no-data')).toBeNull();
    // Replaces the failing reply before the tap, so the rows can only come from a second read.
    testPlatform.http.on('GET', 'api/building/findById/7', { json: buildingJson({ id: 7 }) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getAllByTestId('building-info-row').length).toBeGreaterThan(0);
  });
});
