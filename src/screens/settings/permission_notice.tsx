import { useL10n } from '../../l10n/app_localizations.ts';
import { useReminders } from '../../providers/hooks.ts';
import { Notice } from './notifications_notice.tsx';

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
