import calendarAddOn from '@material-symbols/svg-400/rounded/calendar_add_on.svg?raw';
import download from '@material-symbols/svg-400/rounded/download.svg?raw';
import sync from '@material-symbols/svg-400/rounded/sync.svg?raw';
import { useL10n } from '../../l10n/app_localizations.ts';
import { useShownSeason } from '../../widgets/season_choice.tsx';
import { useDataProvider, useHolders, usePlatform } from '../../providers/hooks.ts';
import { seasonShown } from '../../timing/calendar_functions.ts';
import { exportToCalendar } from '../../timing/export_to_calendar.ts';
import { showSnacbkar, snackBarColors } from '../../utils/snackbar.ts';
import { useAppNavigator, useMessenger } from '../../widgets/app_handles.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { IconButton } from '../../widgets/icon_button.tsx';
import { showModalBottomSheet } from '../../widgets/modal_bottom_sheet.tsx';

/**
 * The calendar title bar's action: the season's sessions still to come as a file (finished
 * ones left out), and where the app's server offers the season feed, a subscription beside
 * it, which a calendar app then follows by itself.
 */
export function AddSeasonToCalendarButton() {
  const l10n = useL10n();
  const platform = usePlatform();
  const holders = useHolders();
  const messenger = useMessenger();
  const navigatorKey = useAppNavigator();
  const races = useDataProvider().calendar?.races ?? [];
  // A past season has no session to come.
  const past = useShownSeason().chosen !== null;
  if (races.length === 0 || past) return null;
  const onClick = () => {
    const lead = holders.appConfig.notificationsConfig.leadMinutes;
    const downloadFile = () =>
      void exportToCalendar(
        races,
        [seasonShown(races)],
        l10n,
        platform,
        {
          alarmMinutes: lead,
          leaveOutFinished: true,
        },
        messenger,
      );
    const feed = platform.calendarFeed.feedUrl(lead, l10n.languageCode);
    if (feed === null) {
      downloadFile();
      return;
    }
    showModalBottomSheet(
      navigatorKey,
      <div className="add-to-calendar-sheet" data-testid="add-to-calendar-sheet">
        <CustomListTile
          icon={download}
          title={l10n.calendarDownload}
          subtitle={l10n.addToCalendar}
          onTap={downloadFile}
        />
        <CustomListTile
          icon={sync}
          title={l10n.calendarSubscribe}
          subtitle={feed.host + feed.pathname}
          onTap={() => {
            void platform.calendarFeed.subscribe(feed);
            showSnacbkar(messenger, snackBarColors.neutral, l10n.calendarSubscribeCopied);
          }}
        />
      </div>,
      180,
      l10n.addToCalendar,
    );
  };
  return (
    <IconButton
      icon={calendarAddOn}
      label={l10n.addToCalendar}
      tooltip
      tooltipPlacement="bottom-end"
      className="cal-title-action"
      onClick={onClick}
      testId="calendar-add-to-calendar"
    />
  );
}
