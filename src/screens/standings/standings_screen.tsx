import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { TitleBar } from '../../widgets/title_bar.tsx';

/** The championship standings; for now its title bar. */
export function StandingsScreen() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  // Once the season is over its tables are the final ones, and the title says so.
  const finished = dataProvider.seasonOver ? dataProvider.currentSchedule : null;
  const title = finished
    ? `${l10n.finalStandings}${finished.mrData.raceTable.season}`
    : l10n.standings;
  return (
    <div className="screen" data-testid="standings-screen">
      <TitleBar title={title} />
    </div>
  );
}
