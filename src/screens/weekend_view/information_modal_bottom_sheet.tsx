import calendarAddOn from '@material-symbols/svg-400/rounded/calendar_add_on.svg?raw';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolders, usePlatform } from '../../providers/hooks.ts';
import { exportToCalendar } from '../../timing/export_to_calendar.ts';
import { AppIcons, glyph } from '../../constants/app_icons.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { useOpenUrl } from '../../widgets/use_open_url.ts';
import { useMessenger } from '../../widgets/app_handles.ts';

/**
 * The reference links of a Grand Prix and its circuit, and its sessions for a calendar.
 * Without `grandPrixLink` (a round the spoiler-free mode covers) the Grand Prix's page, which
 * tells its result, is left out.
 */
export function InformationModalBottomSheet({
  race,
  grandPrixLink = true,
}: {
  race: Race;
  grandPrixLink?: boolean;
}) {
  const l10n = useL10n();
  const openUrl = useOpenUrl();
  const platform = usePlatform();
  const { appConfig } = useHolders();
  const messenger = useMessenger();
  const exportWeekend = () =>
    void exportToCalendar(
      [race],
      [race.season, race.round],
      l10n,
      platform,
      {
        alarmMinutes: appConfig.notificationsConfig.leadMinutes,
        leaveOutFinished: true,
      },
      messenger,
    );
  return (
    <div className="information-sheet" data-testid="information-sheet">
      {grandPrixLink && (
        <CustomListTile
          icon={glyph(AppIcons, 0xe800)}
          title={l10n.moreInfoGrandPrix}
          subtitle="Wikipedia"
          onTap={() => openUrl(race.url)}
        />
      )}
      <CustomListTile
        icon={glyph(AppIcons, 0xe801)}
        title={l10n.moreInfoCircuit}
        subtitle="Wikipedia"
        onTap={() => openUrl(race.circuit.url)}
      />
      <CustomListTile
        icon={calendarAddOn}
        title={l10n.addToCalendar}
        subtitle={race.raceName}
        onTap={exportWeekend}
      />
    </div>
  );
}
