import alarmIcon from '@material-symbols/svg-400/rounded/alarm.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useEffect, useRef } from 'react';
import 'mdui/components/button.js';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { reminderLeadChoices, type ReminderLeadMinutes } from '../../models/app_notifications.ts';
import type { DeliverySetting, LocalReminder } from '../../platform/local_notifications.ts';
import { useDataProvider, useReminders } from '../../providers/hooks.ts';
import { permissionAllowed } from '../../timing/session_reminders.ts';
import { seasonNaming, sessionLabel } from '../../timing/weekend_sessions.ts';
import { getWeekday, localTime, localWeekday } from '../../l10n/date_format.ts';
import { showSnacbkar, snackBarColors } from '../../utils/snackbar.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';

/**
 * The lead time of every reminder, one of four: a radio group drawn as segmented buttons
 * (arrows move the choice, as in any radio group; only the chosen one takes Tab).
 */
export function LeadTimePicker({
  value,
  onChanged,
}: {
  value: ReminderLeadMinutes;
  onChanged: (minutes: ReminderLeadMinutes) => void;
}) {
  const l10n = useL10n();
  const group = useRef<HTMLDivElement>(null);
  const step = (by: number) => {
    const index = reminderLeadChoices.indexOf(value);
    const next =
      reminderLeadChoices[(index + by + reminderLeadChoices.length) % reminderLeadChoices.length];
    if (next === undefined) return;
    onChanged(next);
    group.current?.querySelector<HTMLElement>(`[data-minutes="${next}"]`)?.focus();
  };
  return (
    <div className="notifications-lead">
      <div className="tile-title" id="notifications-lead-title">
        {l10n.reminderLeadTitle}
      </div>
      <div
        className="lead-choices"
        role="radiogroup"
        aria-labelledby="notifications-lead-title"
        data-testid="reminder-lead"
        ref={group}
        onKeyDown={(e) => {
          const by = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
          if (by === undefined) return;
          e.preventDefault();
          step(by);
        }}
      >
        {reminderLeadChoices.map((minutes) => (
          <button
            type="button"
            key={minutes}
            role="radio"
            aria-checked={minutes === value}
            aria-label={l10n.reminderLeadChoice(minutes)}
            tabIndex={minutes === value ? 0 : -1}
            data-minutes={minutes}
            className={`lead-choice${minutes === value ? ' selected' : ''}`}
            onClick={() => onChanged(minutes)}
          >
            {minutes === value && <Icon svg={checkIcon} size={18} />}
            {minutes} min
          </button>
        ))}
      </div>
    </div>
  );
}

function Notice({
  text,
  action,
  onAction,
  testId,
}: {
  text: string;
  action?: string;
  onAction?: () => void;
  testId: string;
}) {
  return (
    <div className="notifications-notice" role="status" data-testid={testId}>
      <Icon svg={warningIcon} className="notifications-info-icon" />
      <div className="notifications-notice-texts">
        <div>{text}</div>
        {action !== undefined && (
          <mdui-button variant="text" onClick={onAction}>
            {action}
          </mdui-button>
        )}
      </div>
    </div>
  );
}

/**
 * The permission as it stands: a button to ask for it while undecided (the only place the
 * app asks, besides turning reminders on), and where to change it once refused.
 */
export function PermissionNotice({ native }: { native: boolean }) {
  const l10n = useL10n();
  const reminders = useReminders();
  const status = reminders.permission;
  if (status === 'notDetermined' || status === undefined) {
    if (status === undefined) return null;
    return (
      <Notice
        text={l10n.notificationsPermissionNeeded}
        action={l10n.allowNotifications}
        onAction={() => void reminders.requestPermission()}
        testId="notifications-permission"
      />
    );
  }
  if (status !== 'denied') return null;
  return native ? (
    <Notice
      text={l10n.notificationsBlockedAndroid}
      action={l10n.openSystemSettings}
      onAction={() => void reminders.openSetting('notifications')}
      testId="notifications-permission"
    />
  ) : (
    <Notice text={l10n.notificationsBlockedWeb} testId="notifications-permission" />
  );
}

function reminderTime(reminder: LocalReminder, l10n: AppLocalizations): string {
  const weekday = getWeekday(l10n.languageCode, localWeekday(reminder.at));
  return `${weekday} ${reminder.at.getDate()}, ${localTime(reminder.at)}`;
}

const shownReminders = 5;

/**
 * Proof that reminders are set: the next ones as the device holds them, a test reminder
 * through the same path, and what may hold them back here.
 */
export function SetReminders() {
  const l10n = useL10n();
  const reminders = useReminders();
  // Reminders are planned from this schedule: each is named as its race's document names it.
  const races = useDataProvider().calendarSchedule?.mrData.raceTable.races;
  const namedBy = ({ season, round }: LocalReminder['target']) =>
    races?.find((race) => race.season === season && race.round === round) ?? seasonNaming(races);
  useEffect(() => {
    void reminders.refresh();
  }, [reminders]);
  if (!permissionAllowed(reminders.permission)) return null;
  const upcoming = reminders.upcoming ?? [];
  const limits = reminders.limits;
  const open = (setting: DeliverySetting) => () => void reminders.openSetting(setting);
  const sendTest = async () => {
    const sent = await reminders.sendTest();
    if (sent) showSnacbkar(snackBarColors.neutral, l10n.testReminderSent);
    else showSnacbkar(snackBarColors.failure, l10n.testReminderFailed);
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
