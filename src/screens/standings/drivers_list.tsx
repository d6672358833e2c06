import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider, useSeasonStory } from '../../providers/hooks.ts';
import { DriverTile } from './driver_tile.tsx';
import { StandingsBody, useLoadWhenShown } from './standings_body.tsx';
import { TitleFightCard } from './title_fight_card.tsx';

/** The drivers' championship, in the document's order. */
export function DriversList() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const seasonStory = useSeasonStory();
  const season = dataProvider.currentSeason?.season;
  const load = () => dataProvider.loadCurrentDriversStandings();
  useLoadWhenShown(load);
  const table = dataProvider.driversTable;
  return (
    <StandingsBody
      status={dataProvider.currentDriverStandingsLoadStatus}
      rows={table?.rows ?? null}
      loadingMessage={l10n.loadingDriversStandings}
      load={load}
      refresh={() =>
        Promise.all([
          dataProvider.loadCurrentDriversStandings({ refresh: true }),
          season ? seasonStory.load(season, ['results', 'sprint'], true) : undefined,
        ]).then(() => undefined)
      }
      header={<TitleFightCard championship="drivers" />}
      freshness={dataProvider.currentDriversStandingsFreshness}
      after={table?.after ?? undefined}
      testId="drivers-list"
      tile={(standing) => <DriverTile key={standing.driver.driverId} standing={standing} />}
    />
  );
}
