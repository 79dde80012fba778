/*
 * Opens the task list by its route name over a faked alerts request and checks what each kind of
 * reply puts on screen. A signed-in user and a current building are set before each test, since
 * the page title row reads them.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { alertsJson, alertsPath } from '../../../testing/buildingHome';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

/**
 * The reply has to be registered before the page opens, because opening sends the request. The
 * promise of openNamed is left alone, as it settles only once the page closes.
 */
async function openPage(reply: FakeReply | (() => Promise<FakeReply>)) {
  testPlatform.http.on('GET', alertsPath, reply);
  renderInFrame(<div>home</div>);
  void openNamed('actionListPageRouter');
  await flush();
}

const tiles = () => screen.queryAllByTestId('alert-tile');

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building();
});

describe('ActionListPage', () => {
  it('shows every task in list order under the title and the building', async () => {
    await openPage({ json: alertsJson(4) });
    expect(screen.getByTestId('page-title').textContent).toBe('لیست کارها');
    expect(screen.getByText('ساختمان برج آفتاب :')).toBeInTheDocument();
    expect(within(screen.getByTestId('action-grid')).getAllByTestId('alert-tile').map((t) => t.textContent)).toEqual(['کار 1', 'کار 2', 'کار 3', 'کار 4']);
  });

  it('shows the waiting indicator while the list is read', async () => {
    // A promise that never settles holds the page in its loading state.
    await openPage(() => new Promise<FakeReply>(() => undefined));
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(screen.queryByTestId('action-grid')).toBeNull();
  });

  // A 404 ends in the same empty card as an empty list, not in a failure message.
  it.each<[string, FakeReply]>([
    ['an empty list', { json: [] }],
    ['no list', { status: 404 }],
  ])('shows an empty card for %s', async (_case, reply) => {
    await openPage(reply);
    expect(screen.getByTestId('action-grid')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
  });
});
