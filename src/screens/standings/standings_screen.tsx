import apartment from '@material-symbols/svg-400/rounded/apartment.svg?raw';
import sportsMotorsports from '@material-symbols/svg-400/rounded/sports_motorsports.svg?raw';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useDataProvider } from '../../providers/hooks.ts';
import { TabbedScreen } from '../../widgets/tabbed_screen.tsx';
import { ConstructorsList } from './constructors_list.tsx';
import { DriversList } from './drivers_list.tsx';
import { useStandingsChoice } from './standings_season.tsx';
import { SeasonMenuButton } from '../../widgets/season_choice.tsx';
import './standings.css';

/**
 * The drivers' and the constructors' championships, one tab each: the current season's, or a
 * past one's, after its latest round or the one chosen.
 */
export function StandingsScreen() {
  const l10n = useL10n();
  const dataProvider = useDataProvider();
  const choice = useStandingsChoice();
  // Once the season is over its tables are the final ones, and the title says so.
  const finished = dataProvider.seasonOver ? dataProvider.currentSeason : null;
  let title = finished ? l10n.finalStandings(finished.season) : l10n.standings;
  if (choice.past !== null) title = l10n.seasonTitle(choice.past);
  return (
    <div className="standings-screen" data-testid="standings-screen">
      <TabbedScreen
        title={title}
        testIdPrefix="standings"
        actions={<SeasonMenuButton />}
        tabs={[
          {
            name: 'drivers',
            icon: sportsMotorsports,
            label: l10n.drivers,
            content: () => <DriversList choice={choice} />,
          },
          {
            name: 'constructors',
            icon: apartment,
            label: l10n.constructors,
            content: () => <ConstructorsList choice={choice} />,
          },
        ]}
      />
    </div>
  );
}
