/*
 * Shows, once notifications are permitted, the next reminders, a test button and a notice for each
 * limit in force. It keeps no state of its own: permission, upcoming reminders and limits are read
 * from the reminders provider on every render, and an effect asks that provider to refresh. Names
 * come from a second source, the calendar, which may not be loaded yet. User actions go back to
 * the provider, and only the test send reports its outcome, in a snackbar.
 */
import alarmIcon from '@material-symbols/svg-400/rounded/alarm.svg?raw';
import { useEffect } from 'react';
import 'mdui/components/button.js';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { DeliverySetting, LocalReminder } from '../../platform/local_notifications.ts';
import { useDataProvider, useReminders } from '../../providers/hooks.ts';
import { permissionAllowed } from '../../platform/push_messaging.ts';
import { seasonNaming, sessionLabel } from '../../timing/weekend_sessions.ts';
import { dateText } from '../../l10n/format.ts';
import { showSnacbkar, snackBarColors } from '../../utils/snackbar.ts';
import { useMessenger } from '../../widgets/app_handles.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { Notice } from './notifications_notice.tsx';

function reminderTime(reminder: LocalReminder, l10n: AppLocalizations): string {
  return dateText(l10n.languageCode, 'dateTime', reminder.at);
}

/**
 * Caps the rows drawn, not the list: with eight upcoming reminders the first five are shown.
 */
const shownReminders = 5;

/**
 * Proof that reminders are set: the next ones as the device holds them, a test reminder
 * through the same path, and what may hold them back here.
 */
export function SetReminders() {
  const l10n = useL10n();
  const messenger = useMessenger();
  const reminders = useReminders();
  // Reminders are planned from this schedule: each is named as its race's document names it.
  const races = useDataProvider().calendar?.races;
  // Matches on season and round together, since round 3 exists in every season. With no calendar
  // or no match, the label falls back to the season's naming.
  const namedBy = ({ season, round }: LocalReminder['target']) =>
    races?.find((race) => race.season === season && race.round === round) ?? seasonNaming(races);
  // Stands before the early return because hooks must run in the same order on every render, so a
  // refresh is asked for even when nothing is drawn.
  useEffect(() => {
    void reminders.refresh();
  }, [reminders]);
  if (!permissionAllowed(reminders.permission)) return null;
  // Null becomes an empty list for `slice`, but the empty message tests the original value: null
  // shows neither rows nor message, `[]` shows the message.
  const upcoming = reminders.upcoming ?? [];
  const limits = reminders.limits;
  // Takes the setting first and returns the handler, so `open('battery')` during render opens
  // nothing until the button is pressed.
  const open = (setting: DeliverySetting) => () => void reminders.openSetting(setting);
  const sendTest = async () => {
    const sent = await reminders.sendTest();
    if (sent) showSnacbkar(messenger, snackBarColors.neutral, l10n.testReminderSent);
    else showSnacbkar(messenger, snackBarColors.failure, l10n.testReminderFailed);
  };
  return (
    <section className="notifications-proof" data-testid="set-reminders">
      <SectionLabel label={l10n.nextReminders} />
      {reminders.upcoming !== null && upcoming.length === 0 && (
        <div className="notifications-empty">{l10n.noRemindersSet}</div>
      )}
      <ul className="notifications-set-list">
        {upcoming.slice(0, shownReminders).map((reminder) => (
          <li key={reminder.id}>
            <CustomListTile
              icon={alarmIcon}
              title={l10n.setReminderTitle(
                reminder.title,
                sessionLabel(reminder.target.session, l10n.languageCode, namedBy(reminder.target)),
              )}
              subtitle={reminderTime(reminder, l10n)}
            />
          </li>
        ))}
      </ul>
      <div className="notifications-test">
        <mdui-button
          variant="tonal"
          onClick={() => void sendTest()}
          data-testid="send-test-reminder"
        >
          {l10n.sendTestReminder}
        </mdui-button>
      </div>
      {limits?.exactAlarmsRefused && (
        <Notice
          text={l10n.exactAlarmsRefused}
          action={l10n.allowExactAlarms}
          onAction={open('exactAlarms')}
          testId="notice-exact-alarms"
        />
      )}
      {limits?.batteryOptimized && (
        <Notice
          text={l10n.batteryOptimized}
          action={l10n.batterySettings}
          onAction={open('battery')}
          testId="notice-battery"
        />
      )}
      {limits?.onlyWhileOpen && (
        <Notice text={l10n.remindersOnlyWhileOpen} testId="notice-only-while-open" />
      )}
    </section>
  );
}
