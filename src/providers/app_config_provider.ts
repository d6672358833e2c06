import {
  CalendarView,
  ThemeMode,
  calendarViewFromText,
  calendarViewToText,
} from '../constants/enums.ts';
import { prefKeys } from '../constants/preference_keys.ts';
import { accentColors } from '../config/theme.ts';
import { isAppLanguage } from '../l10n/languages.ts';
import type { AppLanguage } from '../l10n/messages.ts';
import { AppNotifications } from '../models/app_notifications.ts';
import type { Brightness, BrightnessService } from '../platform/brightness.ts';
import type { DeviceInfo, PackageInfo } from '../platform/device_info.ts';
import { dynamicColorAvailable } from '../platform/dynamic_color.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import { ChangeNotifier } from './change_notifier.ts';

export { prefKeys };

/** The stored language when the device's languages choose (also what a record without one means). */
export const systemLanguage = 'system';

/** How a round is named in the revealed list: "2025/12". */
export function revealedRoundKey(season: string, round: string): string {
  return `${season}/${Number.parseInt(round, 10) || round}`;
}

function readRevealed(text: string | undefined): ReadonlySet<string> {
  if (text === undefined) return new Set();
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return new Set(list.filter((k): k is string => typeof k === 'string'));
  } catch {
    // not a list this store wrote: nothing revealed
  }
  return new Set();
}

export interface AppConfigCollaborators {
  readonly brightness: BrightnessService;
}

/** The app-wide settings: appearance, calendar, notification choices and selected screen. */
export class AppConfigProvider extends ChangeNotifier {
  private _prefs: PreferenceStore | undefined;
  private _packageInfo: PackageInfo | undefined;
  private _deviceInfo: DeviceInfo | undefined;
  private _selectedThemeIndex: number = ThemeMode.system;
  private _useDynamicColor = true;
  private _staticColor = 0;
  private _selectedScreen = 0;
  private _notificationsConfig = new AppNotifications();
  private _calendarView: CalendarView = CalendarView.cards;
  private _hideResults = false;
  private _revealedRounds: ReadonlySet<string> = new Set();
  private _chosenLanguage: AppLanguage | null = null;

  private stopFollowingDevice: (() => void) | undefined;

  constructor(private readonly deps: AppConfigCollaborators) {
    super();
  }

  // While the theme follows the device, a switch of the device's brightness changes
  // `selectedTheme`: announce it like any other change.
  protected override firstListenerAdded(): void {
    this.stopFollowingDevice = this.deps.brightness.onChange(() => {
      if (this._selectedThemeIndex === ThemeMode.system) this.notifyListeners();
    });
  }

  protected override lastListenerRemoved(): void {
    this.stopFollowingDevice?.();
    this.stopFollowingDevice = undefined;
  }

  get prefs(): PreferenceStore | undefined {
    return this._prefs;
  }
  get packageInfo(): PackageInfo | undefined {
    return this._packageInfo;
  }
  get deviceInfo(): DeviceInfo | undefined {
    return this._deviceInfo;
  }
  get selectedThemeIndex(): number {
    return this._selectedThemeIndex;
  }
  get useDynamicColor(): boolean {
    return this._useDynamicColor;
  }
  get staticColor(): number {
    return this._staticColor;
  }
  get selectedScreen(): number {
    return this._selectedScreen;
  }
  get notificationsConfig(): AppNotifications {
    return this._notificationsConfig;
  }
  get calendarView(): CalendarView {
    return this._calendarView;
  }
  /** The spoiler-free mode: results stay covered until their weekend is revealed. */
  get hideResults(): boolean {
    return this._hideResults;
  }
  get revealedRounds(): ReadonlySet<string> {
    return this._revealedRounds;
  }
  /** The language chosen in the settings; null follows the device's languages. */
  get chosenLanguage(): AppLanguage | null {
    return this._chosenLanguage;
  }

  /**
   * Whether a round's results are covered now: only while the mode is on, and until the
   * round is revealed. Switching the mode off shows everything; on again, what was not
   * revealed is covered again.
   */
  resultsHidden(season: string, round: string): boolean {
    return this._hideResults && !this._revealedRounds.has(revealedRoundKey(season, round));
  }

  /** Stored by start-up before `loadPrefs`; no announcement. */
  setDeviceInfo(info: DeviceInfo): void {
    this._deviceInfo = info;
  }

  setPackageInfo(info: PackageInfo): void {
    this._packageInfo = info;
  }

  /** Reads every setting; a missing value, or one of another form, keeps its default. */
  loadPrefs(prefs: PreferenceStore): void {
    this._prefs = prefs;
    this._selectedThemeIndex = prefs.getInt(prefKeys.selectedTheme) ?? ThemeMode.system;
    this._useDynamicColor =
      prefs.getBool(prefKeys.useDynamicColor) ??
      dynamicColorAvailable(this._deviceInfo?.androidSdkVersion);
    const staticColor = prefs.getInt(prefKeys.staticColor);
    this._staticColor =
      staticColor !== undefined && staticColor >= 0 && staticColor < accentColors.length
        ? staticColor
        : 0;
    const notifications = prefs.getString(prefKeys.notificationsConfig);
    if (notifications !== undefined) {
      try {
        this._notificationsConfig = AppNotifications.fromJson(JSON.parse(notifications));
      } catch {
        // not a record this store wrote: keep the all-on default
      }
    }
    this._hideResults = prefs.getBool(prefKeys.hideResults) ?? false;
    this._revealedRounds = readRevealed(prefs.getString(prefKeys.revealedRounds));
    const language = prefs.getString(prefKeys.appLanguage);
    // "system", none, or a code the registry no longer lists: the device's languages choose.
    this._chosenLanguage = language !== undefined && isAppLanguage(language) ? language : null;
    const view = prefs.getString(prefKeys.calendarView);
    if (view !== undefined) this._calendarView = calendarViewFromText(view) ?? CalendarView.cards;
  }

  /** Light or dark; "follow the device" is resolved at each read. */
  get selectedTheme(): Brightness {
    switch (this._selectedThemeIndex) {
      case ThemeMode.system:
        return this.deps.brightness.current() === 'light' ? 'light' : 'dark';
      case ThemeMode.dark:
        return 'dark';
      default:
        return 'light';
    }
  }

  setSelectedTheme(index: number): void {
    this.write((prefs) => prefs.setInt(prefKeys.selectedTheme, index));
    this._selectedThemeIndex = index;
    this.notifyListeners();
  }

  setUseDynamicColor(value: boolean): void {
    this.write((prefs) => prefs.setBool(prefKeys.useDynamicColor, value));
    this._useDynamicColor = value;
    this.notifyListeners();
  }

  setStaticColor(index: number): void {
    this.write((prefs) => prefs.setInt(prefKeys.staticColor, index));
    this._staticColor = index;
    this.notifyListeners();
  }

  setCalendarView(view: CalendarView): void {
    this.write((prefs) => prefs.setString(prefKeys.calendarView, calendarViewToText(view)));
    this._calendarView = view;
    this.notifyListeners();
  }

  /** Applies at once: every text is drawn again in the language, nothing restarts. */
  setChosenLanguage(language: AppLanguage | null): void {
    this.write((prefs) => prefs.setString(prefKeys.appLanguage, language ?? systemLanguage));
    this._chosenLanguage = language;
    this.notifyListeners();
  }

  setHideResults(value: boolean): void {
    this.write((prefs) => prefs.setBool(prefKeys.hideResults, value));
    this._hideResults = value;
    this.notifyListeners();
  }

  /** Uncovers one round's results for good (also across restarts). */
  revealRound(season: string, round: string): void {
    const key = revealedRoundKey(season, round);
    if (this._revealedRounds.has(key)) return;
    const revealed = new Set(this._revealedRounds).add(key);
    this.write((prefs) => prefs.setString(prefKeys.revealedRounds, JSON.stringify([...revealed])));
    this._revealedRounds = revealed;
    this.notifyListeners();
  }

  setSelectedScreen(index: number): void {
    this._selectedScreen = index;
    this.notifyListeners();
  }

  /**
   * Stores and announces the notification choices; the reminders holder applies them first
   * (`RemindersProvider.setNotificationsConfig`). Throws when the store is not loaded.
   */
  storeNotificationsConfig(notifications: AppNotifications): void {
    const prefs = this._prefs;
    if (!prefs) throw new Error('The preference store is not loaded');
    const text = JSON.stringify(notifications.toJson());
    void prefs.setString(prefKeys.notificationsConfig, text).catch(() => {});
    this._notificationsConfig = notifications;
    this.notifyListeners();
  }

  /** Starts a write and lets it finish in the background; write failures are not observed. */
  private write(start: (prefs: PreferenceStore) => Promise<void>): void {
    const prefs = this._prefs;
    if (!prefs) return;
    void start(prefs).catch(() => {});
  }
}
