/*
 * Drives the costs page through its real named route, with canned replies for the constant and
 * emergency charges. The opening helper registers the replies, renders a frame, loads the route
 * module and then opens the route, so each test starts on a settled page. The tests then read the
 * selected tab, its colour and the recorded request addresses. The request counts carry much of
 * the proof: they show that a tab asks the server when it is shown and not before.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { constantChargeJson, emergencyPageJson } from '../../../testing/chargeFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const http = () => testPlatform.http;
/**
 * Counts recorded requests by a piece of their address, so a short part such as 'emergencyCharge'
 * covers the list and any other call under that name.
 */
const asked = (part: string) => http().requests.filter((r) => r.url.includes(part)).length;
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that there is a
 * single current tab.
 */
const current = () => screen.getByRole('tab', { selected: true });

/**
 * Leaving the argument out passes undefined to the route, which ends in the same four tabs as
 * false. The replies must be registered before the route opens, because the tab shown first may
 * load at once.
 */
async function openCosts(argument?: boolean) {
  http().on('GET', 'api/constantCharge/getAll', { json: [constantChargeJson()] });
  http().on('GET', 'api/constantCharge/sum/', { json: { fieldValue: '1500000', nFieldValue: '1,500,000' } });
  // The first page brings ten charges and says more follow; the second brings two and ends the
  // list. Together they give the twelve cards counted below.
  http().on('GET', 'api/emergencyCharge/getAll?pageNumber=1', { json: emergencyPageJson(1, 10, 1, true) });
  http().on('GET', 'api/emergencyCharge/getAll?pageNumber=2', { json: emergencyPageJson(11, 2, 2, false) });
  renderInFrame(<div>home</div>);
  await import('../../../router/scopes/costsPageRoute');
  await flush();
  // The result is not awaited. The helper waits for the page's test id instead, with a longer
  // limit since the page may still be loading.
  void openNamed('/costsPageRouter', argument);
  await screen.findByTestId('costs-page', {}, { timeout: 4000 });
  await flush();
}

beforeEach(() => {
  // The signed-in user and the building's manager share the id 4, so the page is seen as that
  // building's manager.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('CostsPage', { timeout: 20_000 }, () => {
  it('with true has the one constant-charge tab and sends no other request', async () => {
    await openCosts(true);
    expect(tabs()).toEqual(['شارژ ثابت']);
    expect(await screen.findByTestId('charge-page')).toBeInTheDocument();
    expect(asked('api/constantCharge/sum/')).toBe(1);
    // The three counts are added, so a single request to any of these areas makes the sum differ
    // from 0.
    expect(asked('emergencyCharge') + asked('receipt') + asked('factor')).toBe(0);
  });

  it('without an argument has four tabs, opens on the receipts and marks only the factors red', async () => {
    await openCosts();
    expect(tabs()).toEqual(['فاکتور ها', 'شارژ ثابت', 'شارژ اضطراری', 'قبض ها']);
    expect(current().textContent).toBe('قبض ها');
    // Nothing has been asked for the two charge tabs although they are in the strip, which shows
    // that their pages are not mounted yet.
    expect(asked('constantCharge') + asked('emergencyCharge')).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'فاکتور ها' }));
    // The browser form of #BF1212, the factor colour; the next tab must return to #6558CD, which
    // reads as rgb(101, 88, 205).
    expect(current().style.background).toBe('rgb(191, 18, 18)');
    fireEvent.click(screen.getByRole('tab', { name: 'شارژ ثابت' }));
    expect(current().style.background).toBe('rgb(101, 88, 205)');
  });

  it('loads the emergency tab afresh each time it is shown, and pages through the waiting row', async () => {
    await openCosts(false);
    fireEvent.click(screen.getByRole('tab', { name: 'شارژ اضطراری' }));
    await screen.findByTestId('emergency-page');
    await flush();
    expect(screen.getAllByTestId('emergency-card')).toHaveLength(10);
    // Reports the watched elements as visible, which stands for scrolling to the waiting row and
    // brings the second page.
    intersections.showAll();
    await flush();
    expect(screen.getAllByTestId('emergency-card')).toHaveLength(12);
    // With the last page in, the waiting row must be gone, or it would go on asking for pages.
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'قبض ها' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'شارژ اضطراری' }));
    await flush();
    // Two first-page requests for two showings: the list loaded earlier was not kept while the
    // receipts tab was open.
    expect(asked('api/emergencyCharge/getAll?pageNumber=1')).toBe(2);
  });

  it('moves one tab on a swipe', async () => {
    await openCosts();
    const view = screen.getByTestId('cost-tab-view');
    fireEvent.pointerDown(view, { clientX: 300, clientY: 300 });
    // The pointer moves 200 to the left, which asks for the next tab, but the receipts are already
    // last, so the index stays at 3.
    fireEvent.pointerUp(view, { clientX: 100, clientY: 305 });
    expect(current().textContent).toBe('قبض ها');
    fireEvent.pointerDown(view, { clientX: 100, clientY: 300 });
    // Now 200 to the right: the index goes from 3 to 2, the emergency charges.
    fireEvent.pointerUp(view, { clientX: 300, clientY: 300 });
    expect(current().textContent).toBe('شارژ اضطراری');
  });
});
