/*
 * Checks which face the building's main page shows: the transfer panel alone, or the dashboard
 * with its tiles, figures and task card. The choice depends on the building and user held in
 * CurrentUserVm, so these are set before the page is opened. The remaining cases vary the alert
 * and dashboard replies to keep "nothing to do" apart from "could not be loaded".
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { alertsJson, openBuildingHome } from '../../../testing/buildingHome';
import { building, signedInToken } from '../../../testing/fixtures';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { isBeingHandedToMe } from './buildingMainPage';

beforeEach(() => {
  // The signed-in user has id 4, so a newManagerId of 4 in the cases below means this user and 5
  // means someone else.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building();
});

describe('BuildingMainPage', () => {
  it.each<[string, boolean, JsonMap]>([
    ['handed to the user', true, { enRequestStatus: 0, newManagerId: 4 }],
    ['handed to another user', false, { enRequestStatus: 0, newManagerId: 5 }],
    ['pending without a named user', false, { enRequestStatus: 0, newManagerId: null }],
    ['without a transfer', false, { enRequestStatus: null, newManagerId: 4 }],
    ['with a transfer in state 1', false, { enRequestStatus: 1, newManagerId: 4 }],
  ])('for a building %s shows only the panel: %s', async (_case, panel, transfer) => {
    // Both fields have to fit: state 0 with user 5 or with null fails on the user, and user 4 with
    // state null or 1 fails on the state.
    CurrentUserVm.buildingVm = building(transfer);
    expect(isBeingHandedToMe()).toBe(panel);
    // One alert is served so that the task card would appear on the dashboard; with none, its
    // absence beside the panel would prove nothing.
    await openBuildingHome({ alerts: { json: alertsJson(1) } });

    expect(screen.queryByTestId('transfer-panel') !== null).toBe(panel);
    // Each dashboard part must be present exactly when the panel is not, so the two faces never
    // mix.
    for (const id of ['building-card', 'dashboard-figures', 'action-item']) expect(screen.queryByTestId(id) !== null).toBe(!panel);
    expect(screen.queryByRole('button', { name: 'بدهکاران' }) !== null).toBe(!panel);
  });

  it('asks about the building by its title', async () => {
    CurrentUserVm.buildingVm = building({ enRequestStatus: 0, newManagerId: 4 });
    await openBuildingHome();
    // Only the panel's first child holds the question. Comparing textContent exactly also checks
    // the line break between its two sentences.
    expect(screen.getByTestId('transfer-panel').firstElementChild!.textContent).toBe(
      'مدیریت ساختمان "برج آفتاب" در حال انتقال به شما می باشد.\nآیا مدیریت این ساختمان را می پذیرید؟',
    );
  });

  it.each<[string, FakeReply]>([
    ['an empty list', { json: [] }],
    ['no list', { status: 404 }],
  ])('shows no task card for %s', async (_case, alerts) => {
    await openBuildingHome({ alerts });
    // Shows that the dashboard did render, so the missing task card is not due to a blank page.
    expect(screen.getByTestId('building-card')).toBeInTheDocument();
    expect(screen.queryByTestId('action-item')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a 500 page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
    ['401', { status: 401, text: '' }],
    ['403', { status: 403, text: '' }],
  ])('after %s shows the figures and the task card as failed loads with a retry, not as nothing', async (_case, failure) => {
    // Both reads fail, so two retry buttons are expected, one for the figures and one for the
    // tasks.
    await openBuildingHome({ alerts: failure, dashboard: failure });
    expect(screen.getByTestId('action-item')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'تلاش دوباره' })).toHaveLength(2);
    expect(screen.queryAllByTestId('my-no-data')).toHaveLength(0);
  });
});
