import { useL10n } from '../../l10n/app_localizations.ts';
import { TitleBar } from '../../widgets/title_bar.tsx';

/** The settings; for now its title bar. */
export function SettingsScreen() {
  const l10n = useL10n();
  return (
    <div className="screen" data-testid="settings-screen">
      <TitleBar title={l10n.settings} />
    </div>
  );
}
