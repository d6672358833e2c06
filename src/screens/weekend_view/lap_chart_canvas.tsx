import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { LapChartData, NeutralisedPeriod } from './story_rules.ts';

export interface LapChartCanvasProps {
  data: LapChartData;
  periods: readonly NeutralisedPeriod[];
  /** Stroke per series: a colour for the highlighted cars, null for the rest. */
  highlight: readonly (string | null)[];
  /** Series drawn dashed: the second highlighted car of a team. */
  dashed?: readonly boolean[];
  /** The lap read out, as an index into `data.laps`. */
  selected: number;
  onSelect: (index: number) => void;
  /** Short labels of the shaded periods, drawn at the top of each. */
  periodLabels: Readonly<Record<NeutralisedPeriod['kind'], string>>;
}

const bandColours: Readonly<Record<NeutralisedPeriod['kind'], string>> = {
  safetyCar: 'rgba(255, 179, 0, 0.28)',
  virtualSafetyCar: 'rgba(255, 179, 0, 0.14)',
  redFlag: 'rgba(229, 57, 53, 0.28)',
};

/** `rgb(r, g, b)` of a computed colour at `alpha`. */
function withAlpha(colour: string, alpha: number): string {
  const match = /rgba?\(([^)]+)\)/.exec(colour);
  const parts = match?.[1]?.split(',').slice(0, 3).join(',') ?? '128, 128, 128';
  return `rgba(${parts}, ${alpha})`;
}

/**
 * The lap chart itself, drawn by uPlot (loaded with this module, only when a story is
 * opened): position 1 at the top, one line per car, the highlighted cars thick in their
 * colour, the neutralised laps shaded. Pointer and touch pick the lap read out below.
 */
export default function LapChartCanvas({
  data,
  periods,
  highlight,
  dashed = [],
  selected,
  onSelect,
  periodLabels,
}: LapChartCanvasProps) {
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const selectedRef = useRef(selected);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const ink = getComputedStyle(element).color;
    const cars = data.series.length;
    const width = Math.max(200, element.clientWidth);
    const height = Math.min(420, Math.max(240, cars * 18));
    // The plain cars first, so the highlighted ones are drawn over them.
    const order = data.series
      .map((_, i) => i)
      .sort((a, b) => Number(highlight[a] !== null) - Number(highlight[b] !== null));
    const options: uPlot.Options = {
      width,
      height,
      legend: { show: false },
      cursor: { y: false, points: { show: false }, drag: { x: false, y: false } },
      scales: {
        x: { time: false },
        y: { range: [0.5, Math.max(1, cars) + 0.5], dir: -1 },
      },
      axes: [
        { stroke: ink, grid: { show: false }, ticks: { stroke: withAlpha(ink, 0.4) } },
        {
          stroke: ink,
          size: 36,
          incrs: [1, 5],
          splits: () => {
            const ticks = [1];
            for (let p = 5; p <= cars; p += 5) ticks.push(p);
            return ticks;
          },
          grid: { stroke: withAlpha(ink, 0.12) },
          ticks: { show: false },
        },
      ],
      series: [
        {},
        ...order.map((i) => ({
          stroke: highlight[i] ?? withAlpha(ink, 0.3),
          width: highlight[i] !== null ? 3 : 1.25,
          ...(dashed[i] ? { dash: [8, 5] } : {}),
          spanGaps: false,
          points: { show: false },
        })),
      ],
      hooks: {
        drawClear: [
          (u) => {
            const { ctx } = u;
            const top = u.bbox.top;
            ctx.save();
            ctx.font = `${Math.round(11 * devicePixelRatio)}px Roboto, sans-serif`;
            // A label only where it does not run into the one before; the legend names all.
            let labelledTo = -Infinity;
            for (const period of periods) {
              const left = u.valToPos(period.fromLap - 0.5, 'x', true);
              const right = u.valToPos(period.toLap + 0.5, 'x', true);
              ctx.fillStyle = bandColours[period.kind];
              ctx.fillRect(left, top, right - left, u.bbox.height);
              const label = periodLabels[period.kind];
              const x = left + 2;
              if (x > labelledTo) {
                ctx.fillStyle = ink;
                ctx.fillText(label, x, top + 12 * devicePixelRatio);
                labelledTo = x + ctx.measureText(label).width + 4 * devicePixelRatio;
              }
            }
            ctx.restore();
          },
        ],
        draw: [
          (u) => {
            const lap = data.laps[selectedRef.current];
            if (lap === undefined) return;
            const x = u.valToPos(lap, 'x', true);
            const { ctx } = u;
            ctx.save();
            ctx.strokeStyle = ink;
            ctx.lineWidth = devicePixelRatio;
            ctx.beginPath();
            ctx.moveTo(x, u.bbox.top);
            ctx.lineTo(x, u.bbox.top + u.bbox.height);
            ctx.stroke();
            ctx.restore();
          },
        ],
        setCursor: [
          (u) => {
            const index = u.cursor.idx;
            if (index !== null && index !== undefined) onSelectRef.current(index);
          },
        ],
      },
    };
    const columns: uPlot.AlignedData = [
      data.laps as number[],
      ...order.map((i) => data.series[i]!.positions),
    ];
    const chart = new uPlot(options, columns, element);
    plot.current = chart;
    // Touch picks a lap too: uPlot's cursor follows the mouse only.
    const pick = (event: PointerEvent) => {
      const index = chart.posToIdx(event.offsetX);
      if (index >= 0 && index < data.laps.length) onSelectRef.current(index);
    };
    chart.over.addEventListener('pointerdown', pick);
    const resize = new ResizeObserver(() => {
      const next = Math.max(200, element.clientWidth);
      if (next !== chart.width) chart.setSize({ width: next, height });
    });
    resize.observe(element);
    element.dataset.drawn = 'true';
    performance.mark('lap-chart-drawn');
    return () => {
      resize.disconnect();
      chart.over.removeEventListener('pointerdown', pick);
      chart.destroy();
      plot.current = null;
      delete element.dataset.drawn;
    };
  }, [data, periods, highlight, dashed, periodLabels]);

  useEffect(() => {
    selectedRef.current = selected;
    plot.current?.redraw(false, false);
  }, [selected]);

  return (
    <div
      className="lap-chart-canvas"
      ref={host}
      aria-hidden="true"
      data-testid="lap-chart-canvas"
    />
  );
}
