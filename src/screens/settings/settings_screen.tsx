/*
 * Draws the settings list, whose rows push a page, open a bottom sheet or just show a value. Pages
 * go through openPage to the app's navigator. The notifications page has an extra link: it hands a
 * leave check to openNotifications, and the route consults that check through canPopBySystem.
 * Whether the page can be opened at all comes from notificationsAllowed, fed by the reminders
 * holder; a refusal disables the row and swaps its subtitle for the blocked wording of the
 * platform. The store button hands its address to openUrl.
 */
import { useAppNavigator } from '../../widgets/app_handles.ts';
import type { ReactNode } from 'react';
import palette from '@material-symbols/svg-400/rounded/palette.svg?raw';
import bell from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import gear from '@material-symbols/svg-400/rounded/settings.svg?raw';
import { createdBy, storePageUrl } from '../../config/settings.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { NotificationSettings } from '../../platform/push_messaging.ts';
import { useAppConfig, useReminders } from '../../providers/hooks.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { IconButton } from '../../widgets/icon_button.tsx';
import { showModalBottomSheet } from '../../widgets/modal_bottom_sheet.tsx';
import { pageRoute, type NavigatorKey } from '../../widgets/routes.ts';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { TitleBar } from '../../widgets/title_bar.tsx';
import { useOpenUrl } from '../../widgets/use_open_url.ts';
import { Customization } from './customization/customization.tsx';
import { DataSourcesModal, dataSourcesSheetHeight } from './data_sources_modal.tsx';
import { GeneralSettings } from './general_settings.tsx';
import { LicencesPage } from './licences_page.tsx';
import { NotificationsScreen, type LeaveGuard } from './notifications_screen.tsx';
import './settings.css';

/**
 * Whether the notification settings can be opened. Until this start's permission answer
 * arrives the row counts as allowed: the save then reports what the platform says.
 */
export function notificationsAllowed(settings: NotificationSettings | undefined): boolean {
  // Only a refusal blocks: an undecided permission is asked for from the page itself.
  return settings?.authorizationStatus !== 'denied';
}

/**
 * The address starts with the build's base path, so the asset is also found when the app is served
 * below the site root. The image is used as a CSS mask further down: it gives the span its shape,
 * not its colour.
 */
const storeGlyphUrl = `${import.meta.env.BASE_URL}assets/resources/google-play.svg`;

/**
 * With no current navigator state the optional chain skips the push, so a tap then does nothing.
 * The result of the push is dropped, so nothing here waits for the page to close.
 */
function openPage(
  navigatorKey: NavigatorKey,
  page: ReactNode,
  options: Parameters<typeof pageRoute>[1] = {},
): void {
  void navigatorKey.currentState?.push(pageRoute(page, options));
}

/** The notifications page keeps its unsaved edits from the back action: it asks first. */
function openNotifications(navigatorKey: NavigatorKey): void {
  // Holds the leave check of the page being opened. The variable belongs to this one call, so two
  // openings never share a check, and it stays undefined until the page registers one through the
  // guard.
  let canLeave: (() => boolean) | undefined;
  const guard: LeaveGuard = (check) => {
    canLeave = check;
    return () => {
      // Unregisters a check only while it is still the registered one. If check A is replaced by B
      // and A's cleanup runs afterwards, canLeave is B, the comparison fails and B stays in force;
      // clearing without the comparison would drop B.
      if (canLeave === check) canLeave = undefined;
    };
  };
  openPage(navigatorKey, <NotificationsScreen leaveGuard={guard} />, {
    // Reads the variable when the question is asked, not when the route is made, because the page
    // registers its check after this call. With no check registered the answer is true.
    canPopBySystem: () => canLeave?.() ?? true,
  });
}

/** The settings list: the app's settings pages, the data sources and the app's details. */
export function SettingsScreen() {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const openUrl = useOpenUrl();
  const appConfig = useAppConfig();
  // Drives both the subtitle and the disabled state of the notifications row, so the two cannot
  // disagree.
  const allowed = notificationsAllowed(useReminders().notificationSettings);
  // In the browser it is the site's permission, kept in the browser's settings, that blocks.
  const blocked =
    appConfig.deviceInfo?.platform === 'web'
      ? l10n.notificationsBlockedInBrowser
      : l10n.notificationsBlocked;
  return (
    <div className="screen" data-testid="settings-screen">
      <TitleBar title={l10n.settings} />
      <div className="settings-list">
        <SectionLabel label={l10n.applicationSettings} />
        <CustomListTile
          icon={palette}
          title={l10n.customization}
          subtitle={l10n.customizationSubtitle}
          onTap={() => openPage(navigatorKey, <Customization />)}
        />
        <CustomListTile
          icon={bell}
          title={l10n.notifications}
          subtitle={allowed ? l10n.notificationsSubtitle : blocked}
          // Refused, the row is still a button, announced as unavailable, that ignores taps.
          onTap={() => openNotifications(navigatorKey)}
          disabled={!allowed}
        />
        <CustomListTile
          icon={gear}
          title={l10n.generalSettings}
          subtitle={l10n.generalSettingsSubtitle}
          onTap={() => openPage(navigatorKey, <GeneralSettings />)}
        />
        <SectionLabel label={l10n.aboutApplication} />
        <CustomListTile
          title={l10n.dataSources}
          subtitle={l10n.dataSourcesSubtitle}
          onTap={() =>
            showModalBottomSheet(
              navigatorKey,
              <DataSourcesModal />,
              dataSourcesSheetHeight(),
              l10n.dataSources,
            )
          }
        />
        <CustomListTile
          title={l10n.openSourceLicences}
          subtitle={l10n.openSourceLicencesSubtitle}
          onTap={() => openPage(navigatorKey, <LicencesPage />)}
        />
        <CustomListTile title={l10n.appVersion} subtitle={appConfig.packageInfo?.version ?? ''} />
        <CustomListTile title={l10n.createdBy} subtitle={createdBy} />
        <div className="settings-store-row">
          <IconButton
            label={l10n.visitStorePage}
            tooltip
            onClick={() => openUrl(storePageUrl())}
            testId="store-button"
          >
            <span
              className="settings-store-glyph"
              style={{
                maskImage: `url("${storeGlyphUrl}")`,
                WebkitMaskImage: `url("${storeGlyphUrl}")`,
              }}
            />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
