import { Suspense, useEffect } from 'react';
import { LoadStatus } from '../constants/enums.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import { useSeasonStory } from '../providers/hooks.ts';
import { headToHead } from '../timing/head_to_head.ts';
import { ResultsCover } from './results_cover.tsx';
import { SectionLabel } from './section_label.tsx';
import { SeasonChart } from './season_chart.tsx';
import { SeasonStrip } from './season_strip.tsx';
import { TeammateCard } from './teammate_card.tsx';
import './driver_season.css';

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
