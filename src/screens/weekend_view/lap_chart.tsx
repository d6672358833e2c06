import { lazy, Suspense, useMemo, useState } from 'react';
import 'mdui/components/circular-progress.js';
import { useL10n } from '../../l10n/app_localizations.ts';
import { orderOnLap, type LapChartData, type NeutralisedPeriod } from './story_rules.ts';

// The chart library comes with the first story opened, never on the way to the first screen.
const LapChartCanvas = lazy(() => import('./lap_chart_canvas.tsx'));

/** Highlight colours for cars whose team colour OpenF1 has not given. */
const spareColours = ['#e8002d', '#3671c6', '#ff8000', '#27f4d2', '#229971', '#6692ff'];

/** Which highlighted series repeat the colour of one before them (a teammate's). */
export function dashedSeries(highlight: readonly (string | null)[]): boolean[] {
  const seen = new Set<string>();
  return highlight.map((colour) => {
    if (colour === null) return false;
    const key = colour.trim().toLowerCase();
    if (seen.has(key)) return true;
    seen.add(key);
    return false;
  });
}

/**
 * The lap chart with what goes around it: the drivers to highlight (the podium at first),
 * the order on the lap picked (by pointer, touch or the lap slider), the legend of the
 * shaded laps, and every position in a table for screen readers (the drawing is hidden from
 * them).
 */
export function LapChart({
  data,
  periods,
}: {
  data: LapChartData;
  periods: readonly NeutralisedPeriod[];
}) {
  const l10n = useL10n();
  const [chosen, setChosen] = useState<ReadonlySet<string>>(
    () => new Set(data.series.slice(0, 3).map((entry) => entry.driver.driverId)),
  );
  const [selected, setSelected] = useState(Math.max(0, data.laps.length - 1));
  const highlight = useMemo(() => {
    let spare = 0;
    return data.series.map((entry) =>
      chosen.has(entry.driver.driverId)
        ? (entry.driver.teamColour ?? spareColours[spare++ % spareColours.length]!)
        : null,
    );
  }, [data, chosen]);
  // Teammates share a colour: a highlighted line whose colour an earlier one already has is
  // drawn dashed, so the two can be told apart.
  const dashed = useMemo(() => dashedSeries(highlight), [highlight]);
  const periodLabels = useMemo(
    () => ({ safetyCar: 'SC', virtualSafetyCar: 'VSC', redFlag: l10n.redFlag }),
    [l10n],
  );
  const toggle = (driverId: string) =>
    setChosen((set) => {
      const next = new Set(set);
      if (!next.delete(driverId)) next.add(driverId);
      return next;
    });
  const lap = data.laps[selected] ?? null;
  const order = lap === null ? [] : orderOnLap(data, selected);
  const kinds = new Set(periods.map((period) => period.kind));

  return (
    <div className="lap-chart" data-testid="lap-chart">
      <p className="story-note">{l10n.lapChartHint}</p>
      <div className="driver-chips" role="group" aria-label={l10n.highlightedDrivers}>
        {data.series.map((entry, index) => (
          <button
            key={entry.driver.driverId}
            type="button"
            className="driver-chip"
            aria-pressed={chosen.has(entry.driver.driverId)}
            style={highlight[index] ? { borderColor: highlight[index] } : undefined}
            onClick={() => toggle(entry.driver.driverId)}
          >
            {highlight[index] &&
              (dashed[index] ? (
                <span
                  className="chip-dash"
                  data-testid="chip-dashed"
                  style={{ borderColor: highlight[index] }}
                />
              ) : (
                <span className="chip-dot" style={{ background: highlight[index] }} />
              ))}
            {entry.driver.code}
            {/* Named by the code it shows, then the driver in full. */}
            <span className="visually-hidden">
              , {entry.driver.name}
              {dashed[index] ? `, ${l10n.dashedLine}` : ''}
            </span>
          </button>
        ))}
      </div>
      <Suspense
        fallback={
          <div className="lap-chart-loading">
            <mdui-circular-progress />
          </div>
        }
      >
        <LapChartCanvas
          data={data}
          periods={periods}
          highlight={highlight}
          dashed={dashed}
          selected={selected}
          onSelect={setSelected}
          periodLabels={periodLabels}
        />
      </Suspense>
      {kinds.size > 0 && (
        <ul className="period-legend" aria-hidden="true">
          {kinds.has('safetyCar') && (
            <li>
              <span className="period-swatch safetyCar" />
              SC · {l10n.safetyCar}
            </li>
          )}
          {kinds.has('virtualSafetyCar') && (
            <li>
              <span className="period-swatch virtualSafetyCar" />
              VSC · {l10n.virtualSafetyCar}
            </li>
          )}
          {kinds.has('redFlag') && (
            <li>
              <span className="period-swatch redFlag" />
              {l10n.redFlag}
            </li>
          )}
        </ul>
      )}
      {lap !== null && (
        <div className="lap-readout">
          <label className="lap-slider">
            <span>{l10n.orderOnLap(lap)}</span>
            <input
              type="range"
              min={0}
              max={data.laps.length - 1}
              value={selected}
              aria-valuetext={l10n.lapNumber(Number(lap))}
              onChange={(e) => setSelected(Number(e.currentTarget.value))}
            />
          </label>
          <ol className="lap-order" data-testid="lap-order" aria-label={l10n.orderOnLap(lap)}>
            {order.map((driver) => (
              <li key={driver.driverId}>{driver.code}</li>
            ))}
          </ol>
        </div>
      )}
      <table className="visually-hidden" data-testid="lap-table">
        <caption>{l10n.lapChartTableCaption}</caption>
        <thead>
          <tr>
            <th scope="col">{l10n.lap}</th>
            {data.series.map((_, i) => (
              <th key={i} scope="col">{`P${i + 1}`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {data.laps.map((number, index) => {
            const onLap = orderOnLap(data, index);
            return (
              <tr key={number}>
                <th scope="row">{number}</th>
                {data.series.map((_, i) => (
                  <td key={i}>{onLap[i]?.name ?? ''}</td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
