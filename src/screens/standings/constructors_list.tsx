import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider, useSeasonStory, useSeasons } from '../../providers/hooks.ts';
import { hasConstructorsChampionship } from '../../providers/seasons_provider.ts';
import { ConstructorTile } from './constructor_tile.tsx';
import { StandingsBody, useLoadWhenShown } from './standings_body.tsx';
import { TitleFightCard } from './title_fight_card.tsx';
import {
  shownRound,
  StandingsHeader,
  useSeasonTable,
  useStandingsChoice,
  type StandingsChoice,
} from './standings_season.tsx';

/** The constructors' championship, in the document's order, after the round chosen. */
export function ConstructorsList(props: { readonly choice?: StandingsChoice }) {
  // The screen's choice, shared by both tabs; drawn alone, a list keeps its own.
  const own = useStandingsChoice();
  const choice = props.choice ?? own;
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const seasons = useSeasons();
  const seasonStory = useSeasonStory();
  const season = dataProvider.currentSeason?.season;
  const load = () => dataProvider.loadCurrentConstructorStandings();
  useLoadWhenShown(load);
  const round = shownRound(choice);
  const table = useSeasonTable(
    choice,
    round,
    (season, r) => seasons.constructorStandings(season, r),
    (season, r) => seasons.loadConstructorStandings(season, r),
  );
  // Said before anything is asked: the service has no such table before 1958.
  if (choice.season !== null && !hasConstructorsChampionship(choice.season)) {
    return (
      <div className="state-view not-available" data-testid="no-constructors-championship">
        <div className="not-available-title">{l10n.noConstructorsChampionship}</div>
        <div className="not-available-subtitle">
          {l10n.constructorsChampionshipFrom(choice.season)}
        </div>
      </div>
    );
  }
  const current = dataProvider.constructorsTable;
  const shown = table ? table.data : current;
  const latest = current?.after?.round ?? null;
  return (
    <StandingsBody
      status={table ? table.status : dataProvider.currentConstructorStandingsLoadStatus}
      rows={shown?.rows ?? null}
      loadingMessage={l10n.loadingConstructorsStandings}
      load={table ? table.load : load}
      refresh={
        table
          ? table.load
          : () =>
              Promise.all([
                dataProvider.loadCurrentConstructorStandings({ refresh: true }),
                season ? seasonStory.load(season, ['results', 'sprint'], true) : undefined,
              ]).then(() => undefined)
      }
      freshness={table ? table.freshness : dataProvider.currentConstructorStandingsFreshness}
      after={shown?.after ?? undefined}
      top={<StandingsHeader choice={choice} latestRound={latest} />}
      // The title fight is the current season's, as it stands now.
      header={table ? undefined : <TitleFightCard championship="constructors" />}
      testId="constructors-list"
      tile={(standing) => (
        <ConstructorTile key={standing.constructorInfo.constructorId} standing={standing} />
      )}
    />
  );
}
