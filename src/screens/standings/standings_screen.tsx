import { useL10n } from '../../l10n/app_localizations.ts';
import { TitleBar } from '../../widgets/title_bar.tsx';

/** The championship standings; for now its title bar. */
export function StandingsScreen() {
  const l10n = useL10n();
  return (
    <div className="screen" data-testid="standings-screen">
      <TitleBar title={l10n.standings} />
    </div>
  );
}
