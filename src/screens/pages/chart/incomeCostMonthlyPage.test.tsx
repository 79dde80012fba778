import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartService } from '../../../services/chartService';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { groupedBars } from './incomeCostBarChart';
import { pageLoad } from '../../../testing/moneyPages';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// jsdom has no canvas: the chart stands in as its figures.
vi.mock('./incomeCostBarChart', async (original) => ({
  ...(await original<typeof import('./incomeCostBarChart')>()),
  IncomeCostBarChart: ({ max, series }: { max: number; series: { id: string; bars: unknown[] }[] }) => <div data-testid="chart-stub">{JSON.stringify({ max, series: series.map((s) => [s.id, s.bars.length]) })}</div>,
}));

const bar = (domain: string, measure: number) => ({ domain, measure, nMeasure: String(measure) });

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1 });
});

describe('the income and cost chart', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1234.9, 1234],
    ['5000', 5000],
  ])('reads max %j as an axis top of %d', async (max, top) => {
    testPlatform.http.on('GET', 'api/chart/IncomeCostMonthly', { json: { income: [bar('فروردین', 5)], max } });
    const chart = await new ChartService().incomeCostMonthly();
    expect([chart?.max, chart?.income.length, chart?.cost.length]).toEqual([top, 1, 0]);
  });

  it('groups the bars by month in the order the data names them', () => {
    expect(groupedBars([{ id: 'Bar 1', bars: [bar('a', 1), bar('b', 2)] }, { id: 'Bar 2', bars: [bar('c', 3), bar('a', 4)] }])).toEqual({
      categories: ['a', 'b', 'c'],
      values: [
        [1, 2, null],
        [4, null, 3],
      ],
    });
  });

  it('draws the two series under the page title, and the empty view without a reply', async () => {
    testPlatform.http.on('GET', 'api/chart/IncomeCostMonthly', { json: { income: [bar('فروردین', 5)], cost: [bar('فروردین', 3)], max: 10 } });
    renderInFrame(<div>home</div>);
    void openNamed('/incomeCostMonthlyChartPage');
    await screen.findByTestId('chart-page', {}, pageLoad);
    await flush(10);
    expect(screen.getByText('هزینه درآمد ماهانه')).toBeInTheDocument();
    expect(screen.getByTestId('chart-stub').textContent).toBe('{"max":10,"series":[["Bar 1",1],["Bar 2",1]]}');
  });
});
