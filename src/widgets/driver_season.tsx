import { lazy, Suspense, useEffect, useMemo } from 'react';
import { LoadStatus } from '../constants/enums.ts';
import { useL10n, type AppLocalizations } from '../l10n/app_localizations.ts';
import type { SeasonResults, SeasonSprints } from '../models/season_results.ts';
import { useSeasonStory } from '../providers/hooks.ts';
import { driverSeason, pointsProgress } from '../timing/driver_season.ts';
import { headToHead, type HeadToHead } from '../timing/head_to_head.ts';
import { ResultsCover } from './results_cover.tsx';
import { SectionLabel } from './section_label.tsx';
import './driver_season.css';

const PointsChart = lazy(() => import('./points_chart.tsx'));

/**
 * A driver's season in the driver details: against each teammate, round by round, and the
 * top five's championship points. Read from the season's classifications (asked when shown,
 * kept on the device), covered like the standings after their last round.
 */
export function DriverSeasonSection({ driverId, season }: { driverId: string; season: string }) {
  const l10n = useL10n();
  const seasonStory = useSeasonStory();
  useEffect(() => {
    void seasonStory.load(season, ['results', 'sprint', 'qualifying']);
  }, [season, seasonStory]);
  const results = seasonStory.results(season);
  const sprints = seasonStory.sprints(season);
  const qualifying = seasonStory.qualifying(season);
  // What has arrived of a first fetch is shown at once.
  const shownResults = results.data ?? results.arrived;
  const shownQualifying = qualifying.data ?? qualifying.arrived;
  const shownSprints = sprints.data ?? sprints.arrived;
  const lastRound = shownResults?.races.at(-1)?.round;
  if (!shownResults || lastRound === undefined) {
    const failed = [results.status, qualifying.status].some(
      (status) => status === LoadStatus.noConnectionError || status === LoadStatus.dataLoadError,
    );
    return (
      <section className="driver-season" data-testid="driver-season">
        <SectionLabel label={l10n.driverSeason} />
        <div className="driver-season-note">{failed ? l10n.seasonFailed : l10n.loadingSeason}</div>
      </section>
    );
  }
  const pairs = headToHead(driverId, shownResults, shownQualifying, shownSprints);
  return (
    <ResultsCover
      season={season}
      round={lastRound}
      title={l10n.standingsHidden(lastRound)}
      testId="season-cover"
    >
      <section
        className="driver-season"
        data-testid="driver-season"
        // Every document whole (not only what has arrived): what the benchmark waits for.
        data-complete={String(
          results.data !== null && qualifying.data !== null && sprints.data !== null,
        )}
      >
        {pairs.length > 0 && (
          <div data-testid="head-to-head">
            <SectionLabel label={l10n.headToHead} />
            {pairs.map((pair) => (
              <TeammateCard key={pair.teammateId} pair={pair} />
            ))}
          </div>
        )}
        <SeasonStrip driverId={driverId} results={shownResults} sprints={shownSprints} />
        <Suspense fallback={null}>
          <SeasonChart results={shownResults} sprints={shownSprints} />
        </Suspense>
      </section>
    </ResultsCover>
  );
}

function gapText(l10n: AppLocalizations, gap: number | null): string {
  if (gap === null) return '–';
  const places = new Intl.NumberFormat(l10n.localeName, { maximumFractionDigits: 1 }).format(
    Math.abs(gap),
  );
  if (places === '0') return l10n.level;
  return gap < 0 ? l10n.placesAhead(places) : l10n.placesBehind(places);
}

function TeammateCard({ pair }: { pair: HeadToHead }) {
  const l10n = useL10n();
  const number = new Intl.NumberFormat(l10n.localeName);
  const rows: [string, string, string][] = [
    [l10n.h2hQualifying, String(pair.qualifying.ahead), String(pair.qualifying.behind)],
    [l10n.h2hRaces, String(pair.races.ahead), String(pair.races.behind)],
    [l10n.h2hPoints, number.format(pair.points.own), number.format(pair.points.teammate)],
  ];
  return (
    <div className="teammate-card" data-testid="teammate-card">
      <div className="teammate-title">
        {l10n.versus(pair.teammateName, pair.teamName, pair.rounds)}
      </div>
      <table className="teammate-table">
        <tbody>
          {rows.map(([label, own, other]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td className="teammate-own">{own}</td>
              <td className="teammate-other">{other}</td>
            </tr>
          ))}
          <tr>
            <th scope="row">{l10n.h2hAverageQualifying}</th>
            <td colSpan={2} className="teammate-gap">
              {gapText(l10n, pair.qualifyingGap)}
            </td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function SeasonStrip({
  driverId,
  results,
  sprints,
}: {
  driverId: string;
  results: SeasonResults;
  sprints: SeasonSprints | null;
}) {
  const l10n = useL10n();
  const seasonOfDriver = driverSeason(driverId, results, sprints);
  if (seasonOfDriver.rounds.length === 0) return null;
  const number = new Intl.NumberFormat(l10n.localeName);
  const { bestFinish, podiums, rounds } = seasonOfDriver;
  return (
    <div data-testid="season-strip">
      <SectionLabel label={l10n.roundByRound} />
      <div className="season-summary">
        <span>{`${l10n.bestFinish}: ${bestFinish === null ? '–' : bestFinish}`}</span>
        <span>{`${l10n.podiums}: ${podiums}`}</span>
      </div>
      <div className="season-strip" tabIndex={0} role="region" aria-label={l10n.roundByRound}>
        <table>
          <tbody>
            <tr>
              <th scope="row">{l10n.stripRound}</th>
              {rounds.map((r) => (
                <td key={r.round} title={r.raceName}>
                  {r.round}
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripFinish}</th>
              {rounds.map((r) => (
                <td key={r.round}>
                  <span
                    className={`season-chip${r.place === null ? ' season-chip-out' : r.place <= 3 ? ' season-chip-podium' : ''}`}
                    data-testid="season-chip"
                  >
                    {r.place !== null
                      ? r.place
                      : r.out !== null
                        ? l10n.nonFinishChip(r.out)
                        : r.positionText}
                  </span>
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripPoints}</th>
              {rounds.map((r) => (
                <td key={r.round}>{number.format(r.points)}</td>
              ))}
            </tr>
            <tr>
              <th scope="row">{l10n.stripStanding}</th>
              {rounds.map((r) => (
                <td key={r.round}>{r.standing}</td>
              ))}
            </tr>
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** The top five's points over the rounds, drawn by the chart library; a table for readers. */
function SeasonChart({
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
