import { BarController, BarElement, CategoryScale, Chart, LinearScale, Title } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { useEffect, useRef } from 'react';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';

// Only the bar parts: the rest of chart.js stays out of the chunk.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Title, ChartDataLabels);

export const incomeColor = '#1B5E20';
export const costColor = '#B71C1C';

export interface BarSeries {
  id: string;
  bars: JsonMap[];
}

/** The categories in the order the data first names them, and each series' value per category. */
export function groupedBars(series: BarSeries[]): { categories: string[]; values: (number | null)[][] } {
  const categories: string[] = [];
  for (const s of series) for (const bar of s.bars) if (!categories.includes(String(bar.domain))) categories.push(String(bar.domain));
  const values = series.map((s) =>
    categories.map((c) => {
      const bar = s.bars.find((b) => String(b.domain) === c);
      return bar ? Number(bar.measure) : null;
    }),
  );
  return { categories, values };
}

const labelSize = 14;
// a digit of the label font at size 14 is about 9 px wide; the room above the axis top holds the longest label
const digitWidth = 9;

/** The label of a bar: its amount in plain digits. */
const amountText = (value: number | null) => (value === null ? '' : String(value));

/**
 * Grouped income and cost bars, each labelled with its amount past its end. The labels are turned a
 * quarter so each stands in its own bar's width: written across, seven digits are three bars wide.
 * The amount axis runs 0 to `max`.
 */
export function IncomeCostBarChart({ max, series }: { max: number; series: BarSeries[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const { categories, values } = groupedBars(series);
    const longest = Math.max(0, ...values.flat().map((v) => amountText(v).length));
    const chart = new Chart(canvas.current, {
      type: 'bar',
      data: {
        labels: categories,
        datasets: series.map((s, i) => ({
          label: s.id,
          data: values[i],
          backgroundColor: s.id === 'Bar 1' ? incomeColor : costColor,
          // wide enough for a turned label's line height
          categoryPercentage: 0.9,
          barPercentage: 0.92,
        })),
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        layout: { padding: { top: longest * digitWidth + 8, right: 8 } },
        plugins: {
          legend: { display: false },
          tooltip: { enabled: false },
          datalabels: {
            anchor: 'end',
            align: 'end',
            rotation: -90,
            offset: 4,
            padding: 0,
            clamp: true,
            color: '#000000',
            font: { size: labelSize, family: 'IRS', lineHeight: 1.1 },
            formatter: amountText,
          },
        },
        scales: {
          x: {
            // tick marks at the middle of each month's pair of bars, the month written flat under its mark
            grid: { display: true, drawOnChartArea: false, drawTicks: true, tickLength: 4, offset: false },
            ticks: { font: { family: 'IRS', size: 11 }, maxRotation: 0, minRotation: 0, autoSkip: false },
            title: { display: true, text: 'مبلغ (ریال)', color: '#000000', font: { size: 14, family: 'IRS' } },
          },
          y: { min: 0, max, grid: { drawTicks: true, tickLength: 4 }, ticks: { font: { family: 'IRS' } }, title: { display: false, text: '' } },
        },
      },
    });
    if (import.meta.env.VITE_TEST_HOOKS === 'true') Object.assign(canvas.current, { zelvanChart: chart });
    return () => chart.destroy();
  }, [max, series]);
  return <canvas ref={canvas} data-testid="income-cost-chart" role="img" aria-label="نمودار هزینه و درآمد ماهانه" />;
}
