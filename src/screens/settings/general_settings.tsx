import { useAppNavigator } from '../../widgets/app_handles.ts';
import { CalendarView } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useAppConfig } from '../../providers/hooks.ts';
import { CustomSwitchListTile } from '../../widgets/custom_switch_list_tile.tsx';
import { TitleBar } from '../../widgets/title_bar.tsx';
import { useCardsFitWindow } from '../../widgets/use_cards_fit.ts';
import { LanguagePicker } from './language_picker.tsx';
import './settings.css';

/** General settings: the calendar presentation, the spoiler-free mode and the language. */
export function GeneralSettings() {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const appConfig = useAppConfig();
  // Where the window is too wide for cards, the choice says what the calendar shows instead.
  const cardsFit = useCardsFitWindow();
  return (
    <div className="screen settings-page" data-testid="general-settings">
      <TitleBar title={l10n.generalSettings} onBack={() => navigatorKey.currentState?.pop()} />
      <div className="settings-list">
        <CustomSwitchListTile
          title={l10n.useCardsView}
          subtitle={
            cardsFit
              ? l10n.useCardsViewSubtitle
              : `${l10n.useCardsViewSubtitle}. ${l10n.cardsTooWide}`
          }
          value={appConfig.calendarView === CalendarView.cards}
          onChanged={(on) => appConfig.setCalendarView(on ? CalendarView.cards : CalendarView.list)}
        />
        <CustomSwitchListTile
          title={l10n.hideResults}
          subtitle={l10n.hideResultsSubtitle}
          value={appConfig.hideResults}
          onChanged={(on) => appConfig.setHideResults(on)}
        />
        <LanguagePicker
          value={appConfig.chosenLanguage}
          onChanged={(language) => appConfig.setChosenLanguage(language)}
        />
      </div>
    </div>
  );
}
