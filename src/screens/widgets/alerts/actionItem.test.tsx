/*
 * Opens the building home against faked alert replies and checks the task card: how many tiles it
 * shows, when the link to the whole list appears, and that the card keeps its first reading while
 * the list page reloads its own. Reads of the alerts path are counted to tell the two apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { alertJson, alertsJson, alertsPath, loads, openBuildingHome } from '../../../testing/buildingHome';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const card = () => screen.getByTestId('action-item');
/**
 * Document order is kept, so comparing arrays also checks which tasks come first.
 */
const titles = (element: HTMLElement) => within(element).queryAllByTestId('alert-tile').map((t) => t.textContent);
/**
 * A query that may return null lets a test assert that the link is absent.
 */
const more = () => within(card()).queryByRole('button', { name: 'بقیه موارد' });

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building();
});

describe('the task card', () => {
  it.each([
    [1, ['کار 1']],
    [3, ['کار 1', 'کار 2', 'کار 3']],
  ])('with %i task(s) shows them all and no link', async (count, shown) => {
    await openBuildingHome({ alerts: { json: alertsJson(count) } });
    expect(within(card()).getByText(': لیست کارها')).toBeInTheDocument();
    expect(titles(card())).toEqual(shown);
    expect(more()).toBeNull();
  });

  it('with four tasks shows the first three and "بقیه موارد", which opens the whole list', async () => {
    await openBuildingHome({ alerts: { json: alertsJson(4) } });
    expect(titles(card())).toEqual(['کار 1', 'کار 2', 'کار 3']);
    fireEvent.click(more()!);
    await flush();
    expect(screen.getByTestId('page-title').textContent).toBe('لیست کارها');
    expect(titles(screen.getByTestId('action-grid'))).toEqual(['کار 1', 'کار 2', 'کار 3', 'کار 4']);
  });

  it('is not refreshed by what is done on the task list page', async () => {
    // One plus three tasks makes four, the smallest number that brings up the link this test has
    // to click.
    const tasks = [alertJson({ title: 'خرابی', enAlertType: 0 }), ...alertsJson(3)];
    await openBuildingHome({ alerts: { json: tasks } });
    fireEvent.click(more()!);
    await flush();
    fireEvent.click(within(screen.getByTestId('action-grid')).getByRole('button', { name: 'خرابی' }));
    await flush();
    act(() => appNavigator.pop());
    await flush();
    // The home's read, the page's own and the page's reload after the failure reports.
    expect(loads(alertsPath)).toBe(3);
    // Going back to the home adds no read, so the card still shows what it loaded at the start.
    act(() => appNavigator.pop());
    await flush();
    expect(loads(alertsPath)).toBe(3);
    expect(titles(card())).toEqual(['خرابی', 'کار 1', 'کار 2']);
  });
});
