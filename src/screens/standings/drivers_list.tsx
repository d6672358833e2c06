import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider, useSeasonStory, useSeasons } from '../../providers/hooks.ts';
import { DriverTile } from './driver_tile.tsx';
import { StandingsBody, useLoadWhenShown } from './standings_body.tsx';
import { TitleFightCard } from './title_fight_card.tsx';
import {
  shownRound,
  StandingsHeader,
  useSeasonTable,
  useStandingsChoice,
  type StandingsChoice,
} from './standings_season.tsx';

/** The drivers' championship, in the document's order, after the round chosen. */
export function DriversList(props: { readonly choice?: StandingsChoice }) {
  // The screen's choice, shared by both tabs; drawn alone, a list keeps its own.
  const own = useStandingsChoice();
  const choice = props.choice ?? own;
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const seasons = useSeasons();
  const seasonStory = useSeasonStory();
  const season = dataProvider.currentSeason?.season;
  const load = () => dataProvider.loadCurrentDriversStandings();
  useLoadWhenShown(load);
  const round = shownRound(choice);
  const table = useSeasonTable(
    choice,
    round,
    (season, r) => seasons.driverStandings(season, r),
    (season, r) => seasons.loadDriverStandings(season, r),
  );
  const current = dataProvider.driversTable;
  const shown = table ? table.data : current;
  const latest = current?.after?.round ?? null;
  return (
    <StandingsBody
      status={table ? table.status : dataProvider.currentDriverStandingsLoadStatus}
      rows={shown?.rows ?? null}
      loadingMessage={l10n.loadingDriversStandings}
      load={table ? table.load : load}
      refresh={
        table
          ? table.load
          : () =>
              Promise.all([
                dataProvider.loadCurrentDriversStandings({ refresh: true }),
                season ? seasonStory.load(season, ['results', 'sprint'], true) : undefined,
              ]).then(() => undefined)
      }
      freshness={table ? table.freshness : dataProvider.currentDriversStandingsFreshness}
      after={shown?.after ?? undefined}
      top={<StandingsHeader choice={choice} latestRound={latest} />}
      // The title fight is the current season's, as it stands now.
      header={table ? undefined : <TitleFightCard championship="drivers" />}
      testId="drivers-list"
      tile={(standing) => (
        <DriverTile
          key={standing.driver.driverId}
          standing={standing}
          after={shown?.after ?? undefined}
        />
      )}
    />
  );
}
