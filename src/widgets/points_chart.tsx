import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

export interface PointsChartProps {
  rounds: readonly number[];
  series: readonly { id: string; name: string; totals: readonly number[] }[];
}

/** The series' colours, in championship order; the legend's swatches use the same. */
export const pointsChartColours = ['#e8710a', '#1a73e8', '#188038', '#d93025', '#9334e6'];

/**
 * Championship points over the rounds, one line per driver, drawn by uPlot (loaded with this
 * module, only where a driver's season is drawn).
 */
export default function PointsChart({ rounds, series }: PointsChartProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const ink = getComputedStyle(element).color;
    const options: uPlot.Options = {
      width: Math.max(200, element.clientWidth),
      height: 200,
      legend: { show: false },
      cursor: { show: false },
      scales: { x: { time: false } },
      axes: [
        { stroke: ink, grid: { show: false } },
        { stroke: ink, size: 40, grid: { stroke: 'rgba(128, 128, 128, 0.2)' } },
      ],
      series: [
        {},
        ...series.map((s, i) => ({
          label: s.name,
          stroke: pointsChartColours[i] ?? ink,
          width: 2,
          points: { show: false },
        })),
      ],
    };
    const data: uPlot.AlignedData = [
      rounds as number[],
      ...series.map((s) => s.totals as number[]),
    ];
    const chart = new uPlot(options, data, element);
    const resize = new ResizeObserver(() => {
      chart.setSize({ width: Math.max(200, element.clientWidth), height: 200 });
    });
    resize.observe(element);
    return () => {
      resize.disconnect();
      chart.destroy();
    };
  }, [rounds, series]);
  return <div ref={host} className="points-chart" data-testid="points-chart-canvas" />;
}
