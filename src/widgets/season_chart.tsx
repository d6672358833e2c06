import { lazy, useMemo } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import type { SeasonResults, SeasonSprints } from '../models/season_results.ts';
import { pointsProgress } from '../timing/driver_season.ts';
import { SectionLabel } from './section_label.tsx';

const PointsChart = lazy(() => import('./points_chart.tsx'));

/** The top five's points over the rounds, drawn by the chart library; a table for readers. */
export function SeasonChart({
  results,
  sprints,
}: {
  results: SeasonResults;
  sprints: SeasonSprints | null;
}) {
  const l10n = useL10n();
  // Kept while the documents stay, so the chart is drawn again only when they change.
  const { progress, series } = useMemo(() => {
    const progress = pointsProgress(results, sprints);
    const top = (progress.orders.at(-1) ?? []).slice(0, 5);
    return { progress, series: top.map((id) => ({ id, ...progress.byDriver.get(id)! })) };
  }, [results, sprints]);
  if (series.length === 0) return null;
  return (
    <div data-testid="points-chart">
      <SectionLabel label={l10n.pointsChart} />
      <div aria-hidden="true">
        <PointsChart rounds={progress.rounds} series={series} />
        <ul className="points-legend">
          {series.map((s, i) => (
            <li key={s.id}>
              <span className={`points-swatch points-swatch-${i}`} />
              {s.name}
            </li>
          ))}
        </ul>
      </div>
      <table className="visually-hidden" data-testid="points-table">
        <caption>{l10n.pointsChart}</caption>
        <thead>
          <tr>
            <th scope="col">{l10n.stripRound}</th>
            {series.map((s) => (
              <th key={s.id} scope="col">
                {s.name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {progress.rounds.map((round, i) => (
            <tr key={round}>
              <th scope="row">{round}</th>
              {series.map((s) => (
                <td key={s.id}>{s.totals[i]}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
