/*
 * Checks the figures list against a faked dashboard endpoint. Each test hands showFigures a reply,
 * which mounts the component with a real dashboard bloc and lets pending work finish. The
 * assertions then read the rows through their numbered test ids. The cases cover full figures, the
 * sign of the funds, missing figures and a read that never ends.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { dashboardJson, dashboardPath } from '../../../testing/buildingHome';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomManagerDetailsItem } from './customManagerDetailsItem';

/**
 * The DOM reports inline colours in rgb form, so these are the component's hex values converted:
 * #494749 becomes 73, 71, 73, since hex 49 is 73 and hex 47 is 71.
 */
const plain = 'rgb(73, 71, 73)';
const green = 'rgb(33, 166, 122)';
const red = 'rgb(238, 82, 83)';

/**
 * The reply is registered before rendering, so it is in place when the mounted bloc starts
 * reading. A function can be given instead of a fixed reply, which lets a test control when, or
 * whether, the answer comes.
 */
async function showFigures(reply: FakeReply | (() => Promise<FakeReply>)) {
  testPlatform.http.on('GET', dashboardPath, reply);
  renderInFrame(
    <BlocScope providers={[provide(BuildingDashboardBloc, () => started(new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent()))]}>
      <CustomManagerDetailsItem />
    </BlocScope>,
  );
  await flush();
}

/**
 * The anchors keep this to the rows themselves: figure-1 matches, while figure-1-value does not.
 * queryAll returns an empty array for no match, which the waiting test depends on.
 */
const rows = () => screen.queryAllByTestId(/^figure-\d$/);
const value = (row: number) => screen.getByTestId(`figure-${row}-value`);

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building();
});

describe('CustomManagerDetailsItem', () => {
  it('shows the six figures with their labels, unit words and colours', async () => {
    // A debt count of 0 is a real figure and must be printed as "0", not treated as absent.
    await showFigures({ json: dashboardJson({ debtUnitsCount: 0 }) });
    expect(
      rows().map((row, i) => [row.firstElementChild!.textContent, value(i + 1).textContent, value(i + 1).nextElementSibling!.textContent, value(i + 1).style.color]),
    ).toEqual([
      [':واحدهای تسویه نشده', '0', 'واحد', plain],
      [':جمع بدهی واحد ها', '1,500,000', 'ریال', plain],
      [':جمع پرداختی واحد ها', '3,500,000', 'ریال', green],
      [':جمع هزینه ها', '2,000,000', 'ریال', red],
      [':موجودی قبلی', '1,000,000', 'ریال', plain],
      [':موجودی صندوق', '2,500,000', 'ریال', green],
    ]);
  });

  // The cases sit around the colour threshold: 0 and -250000 fall below 1 and are red, 1 is the
  // first green value. The number and its formatted text are given separately because the row
  // takes its colour from one and its text from the other.
  it.each([
    [0, '0', red],
    [-250000, '-250,000', red],
    [1, '1', green],
  ])('shows funds of %i in its colour', async (funds, nFunds, color) => {
    await showFigures({ json: dashboardJson({ funds, nFunds }) });
    expect(value(6).textContent).toBe(nFunds);
    expect(value(6).style.color).toBe(color);
    expect(within(screen.getByTestId('figure-6')).getByText('ریال').style.color).toBe(color);
  });

  it('leaves every value empty when no figures came, the fund rows too, with no red "0"', async () => {
    await showFigures({ status: 404 });
    // Six rows with empty values mean the bloc reached its loaded state without figures; a load
    // failure would have replaced the rows with the retry view.
    expect(rows()).toHaveLength(6);
    expect([1, 2, 3, 4, 5, 6].map((row) => value(row).textContent)).toEqual(['', '', '', '', '', '']);
    expect(value(6).style.color).not.toBe(red);
  });

  it('shows only the waiting indicator while the figures are read', async () => {
    // A promise that never settles holds the bloc in its loading state for the whole test.
    await showFigures(() => new Promise<FakeReply>(() => undefined));
    expect(rows()).toHaveLength(0);
    expect(screen.getAllByTestId('my-waiting')).toHaveLength(1);
  });
});
