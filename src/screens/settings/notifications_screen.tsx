import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import saveIcon from '@material-symbols/svg-400/rounded/save.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { askDiscardChanges } from '../../widgets/dialogs/discard_dialog.ts';
import { ProcessModal } from '../../widgets/dialogs/process_modal.ts';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { AppNotificationsKey, ReminderLeadMinutes } from '../../models/app_notifications.ts';
import { useDataProvider, useHolders, useReminders } from '../../providers/hooks.ts';
import { seasonNaming, sessionLabel, type ScheduleRace } from '../../timing/weekend_sessions.ts';
import { showSnacbkar, snackBarColors } from '../../utils/snackbar.ts';
import { useAppNavigator, useMessenger } from '../../widgets/app_handles.ts';
import { CustomCheckboxListTile } from '../../widgets/custom_checkbox_list_tile.tsx';
import { CustomSwitchListTile } from '../../widgets/custom_switch_list_tile.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { IconButton } from '../../widgets/icon_button.tsx';
import { TitleBar } from '../../widgets/title_bar.tsx';
import { LeadTimePicker } from './lead_time_picker.tsx';
import { PermissionNotice } from './permission_notice.tsx';
import { SetReminders } from './set_reminders.tsx';
import './settings.css';

/**
 * The checkboxes, in weekend order; the sprint's shootout is its qualifying, named as the
 * season's schedule names it (the stored key stays `sprintQualiStart` whatever the name).
 */
const sessionRows = [
  ['fp1Start', (l10n) => l10n.fp1Start],
  ['fp2Start', (l10n) => l10n.fp2Start],
  ['fp3Start', (l10n) => l10n.fp3Start],
  ['qualiStart', (l10n) => l10n.qualifyingStart],
  [
    'sprintQualiStart',
    (l10n, season) =>
      l10n.sprintShootoutStart(sessionLabel('sprintShootout', l10n.languageCode, season)),
  ],
  ['sprintStart', (l10n) => l10n.sprintStart],
  ['raceStart', (l10n) => l10n.raceStart],
] as const satisfies readonly (readonly [
  AppNotificationsKey,
  (l10n: AppLocalizations, season: Pick<ScheduleRace, 'secondPracticeKey'>) => string,
])[];

/** Indented deeper than a plain row: the checkboxes sit under the master switch. */
const checkboxPadding = '4px 24px 4px 40px';

/**
 * Hands the page's route the question it asks before the system back action (or Escape)
 * takes the page away; returns its withdrawal.
 */
export type LeaveGuard = (canLeave: () => boolean) => () => void;

/**
 * The notification choices, edited on a working copy and applied by the save action. The
 * copy outlives a failed save, so it can be retried as it stands; leaving with edits not
 * saved asks first whether to save or discard them.
 */
export function NotificationsScreen({ leaveGuard }: { leaveGuard?: LeaveGuard }) {
  const l10n = useL10n();
  const { appConfig } = useHolders();
  const reminders = useReminders();
  const season = seasonNaming(useDataProvider().calendar?.races);
  const [working, setWorking] = useState(() => appConfig.notificationsConfig);
  const messenger = useMessenger();
  const navigatorKey = useAppNavigator();
  const modal = useRef(new ProcessModal(navigatorKey)).current;
  const shown = useRef(false);
  const latest = useRef({ l10n, working });
  useEffect(() => {
    latest.current = { l10n, working };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const updateValue = (key: AppNotificationsKey | 'sessionMoved', value: boolean) => {
    setWorking((current) => current.copyWith(key, value));
    // Turning reminders on is the user's own gesture: the one moment besides the page's
    // button when the permission may be asked.
    if (key === 'generalEnabled' && value && reminders.permission === 'notDetermined') {
      void reminders.requestPermission();
    }
  };
  const setLead = (minutes: ReminderLeadMinutes) =>
    setWorking((current) => current.withLeadMinutes(minutes));

  const save = async (): Promise<boolean> => {
    const texts = latest.current.l10n;
    void modal.open(texts.applyingChanges);
    let applied: boolean;
    try {
      applied = await reminders.setNotificationsConfig(latest.current.working);
    } catch {
      applied = false;
    }
    modal.close();
    if (!shown.current) return applied;
    if (applied) showSnacbkar(messenger, snackBarColors.success, texts.changesApplied);
    else showSnacbkar(messenger, snackBarColors.failure, texts.changesError);
    void reminders.refresh();
    return applied;
  };

  const unsaved = () => !latest.current.working.equals(appConfig.notificationsConfig);
  const leave = () => navigatorKey.currentState?.pop();
  const confirmLeave = async () => {
    const texts = latest.current.l10n;
    const answer = await askDiscardChanges(navigatorKey, {
      title: texts.discardChangesTitle,
      body: texts.discardChangesBody,
      save: texts.save,
      discard: texts.discard,
    });
    if (answer === 'discard' || (answer === 'save' && (await save()))) leave();
  };
  const canLeave = () => {
    if (!unsaved()) return true;
    void confirmLeave();
    return false;
  };
  const latestCanLeave = useRef(canLeave);
  useEffect(() => {
    latestCanLeave.current = canLeave;
  });
  useEffect(() => leaveGuard?.(() => latestCanLeave.current()), [leaveGuard]);

  const enabled = working.generalEnabled;
  const plansItself = reminders.plansItself;
  return (
    <div className="screen settings-page" data-testid="notifications-screen">
      <TitleBar
        title={l10n.notifications}
        onBack={() => {
          if (canLeave()) leave();
        }}
        actions={
          <IconButton
            icon={saveIcon}
            label={l10n.saveChanges}
            tooltip
            tooltipPlacement="bottom-end"
            onClick={() => void save()}
            testId="save-notifications"
          />
        }
      />
      <div className="settings-list notifications-list">
        <div className="notifications-info">
          <Icon svg={infoIcon} className="notifications-info-icon" />
          <div>
            {plansItself ? l10n.notificationsInfoLead(working.leadMinutes) : l10n.notificationsInfo}
          </div>
        </div>
        <PermissionNotice native={appConfig.deviceInfo?.androidSdkVersion !== undefined} />
        <CustomSwitchListTile
          title={l10n.notifications}
          value={enabled}
          onChanged={(value) => updateValue('generalEnabled', value)}
          className="notifications-master"
          testId="notifications-master"
        />
        {sessionRows.map(([key, text]) => (
          <CustomCheckboxListTile
            key={key}
            label={text(l10n, season)}
            value={working[key]}
            disabled={!enabled}
            padding={checkboxPadding}
            onChanged={(value) => updateValue(key, value)}
          />
        ))}
        {plansItself && (
          <>
            <LeadTimePicker value={working.leadMinutes} onChanged={setLead} />
            <CustomSwitchListTile
              title={l10n.sessionMovedChoice}
              subtitle={l10n.sessionMovedChoiceSubtitle}
              value={working.sessionMoved}
              onChanged={(value) => updateValue('sessionMoved', value)}
            />
            <SetReminders />
          </>
        )}
      </div>
    </div>
  );
}
