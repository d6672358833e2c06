import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider, useSeasonStory } from '../../providers/hooks.ts';
import { ConstructorTile } from './constructor_tile.tsx';
import { StandingsBody, useLoadWhenShown } from './standings_body.tsx';
import { TitleFightCard } from './title_fight_card.tsx';

/** The constructors' championship, in the document's order. */
export function ConstructorsList() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const seasonStory = useSeasonStory();
  const season = dataProvider.currentSeason?.season;
  const load = () => dataProvider.loadCurrentConstructorStandings();
  useLoadWhenShown(load);
  const table = dataProvider.constructorsTable;
  return (
    <StandingsBody
      status={dataProvider.currentConstructorStandingsLoadStatus}
      rows={table?.rows ?? null}
      loadingMessage={l10n.loadingConstructorsStandings}
      load={load}
      refresh={() =>
        Promise.all([
          dataProvider.loadCurrentConstructorStandings({ refresh: true }),
          season ? seasonStory.load(season, ['results', 'sprint'], true) : undefined,
        ]).then(() => undefined)
      }
      header={<TitleFightCard championship="constructors" />}
      freshness={dataProvider.currentConstructorStandingsFreshness}
      after={table?.after ?? undefined}
      testId="constructors-list"
      tile={(standing) => (
        <ConstructorTile key={standing.constructorInfo.constructorId} standing={standing} />
      )}
    />
  );
}
