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

/** Grouped income and cost bars, each labelled with its amount past its end; the amount axis runs 0 to `max`. */
export function IncomeCostBarChart({ max, series }: { max: number; series: BarSeries[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const { categories, values } = groupedBars(series);
    const chart = new Chart(canvas.current, {
      type: 'bar',
      data: {
        labels: categories,
        datasets: series.map((s, i) => ({ label: s.id, data: values[i], backgroundColor: s.id === 'Bar 1' ? incomeColor : costColor })),
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        layout: { padding: { top: 24, right: 24 } },
        plugins: {
          legend: { display: false },
          tooltip: { enabled: false },
          datalabels: { anchor: 'end', align: 'end', clamp: true, color: '#000000', font: { size: 14, family: 'IRS' }, formatter: (value: number | null) => (value === null ? '' : String(value)) },
        },
        scales: {
          x: { grid: { display: false, drawTicks: true, tickLength: 4 }, ticks: { font: { family: 'IRS' } }, title: { display: true, text: 'مبلغ (ریال)', color: '#000000', font: { size: 14, family: 'IRS' } } },
          y: { min: 0, max, grid: { drawTicks: true, tickLength: 4 }, ticks: { font: { family: 'IRS' } }, title: { display: false, text: '' } },
        },
      },
    });
    return () => chart.destroy();
  }, [max, series]);
  return <canvas ref={canvas} data-testid="income-cost-chart" role="img" aria-label="نمودار هزینه و درآمد ماهانه" />;
}
