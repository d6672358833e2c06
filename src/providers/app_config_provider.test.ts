import { describe, expect, it } from 'vitest';
import { CalendarView } from '../constants/enums.ts';
import { AppNotifications } from '../models/app_notifications.ts';
import { FakeBrightnessService } from '../test_support/brightness_fake.ts';
import { FakePreferenceStore } from '../test_support/preferences_fake.ts';
import { AppConfigProvider } from './app_config_provider.ts';

function build(
  options: { sdk?: number; stored?: Record<string, string>; localeName?: string } = {},
) {
  const brightness = new FakeBrightnessService();
  const config = new AppConfigProvider({ brightness });
  if (options.sdk !== undefined)
    config.setDeviceInfo({ platform: 'android', androidSdkVersion: options.sdk });
  const prefs = new FakePreferenceStore(options.stored ?? {});
  config.loadPrefs(prefs);
  let announcements = 0;
  config.addListener(() => announcements++);
  return { config, prefs, brightness, announcements: () => announcements };
}

const allOn = JSON.stringify(new AppNotifications().toJson());

describe('loadPrefs', () => {
  it('applies the defaults when nothing is stored', () => {
    const { config } = build({ sdk: 31 });
    expect(config.selectedThemeIndex).toBe(0);
    expect(config.useDynamicColor).toBe(true);
    expect(config.staticColor).toBe(0);
    expect(config.calendarView).toBe(CalendarView.cards);
    expect(config.notificationsConfig).toEqual(new AppNotifications());
    expect(config.selectedScreen).toBe(0);
  });

  it.each<{
    case: string;
    sdk: number | undefined;
    stored: Record<string, string>;
    expected: boolean;
  }>([
    { case: 'SDK 31, nothing stored', sdk: 31, stored: {}, expected: true },
    { case: 'SDK 30, nothing stored', sdk: 30, stored: {}, expected: false },
    { case: 'no device information (browser)', sdk: undefined, stored: {}, expected: false },
    {
      case: 'SDK 33, stored false',
      sdk: 33,
      stored: { useDynamicColor: 'false' },
      expected: false,
    },
    { case: 'SDK 30, stored true', sdk: 30, stored: { useDynamicColor: 'true' }, expected: true },
  ])('dynamic colour default: $case', ({ sdk, stored, expected }) => {
    expect(build({ sdk, stored }).config.useDynamicColor).toBe(expected);
  });

  it('reads values this store wrote', () => {
    const stored = {
      selectedTheme: '2',
      useDynamicColor: 'false',
      staticColor: '10',
      calendarView: 'CalendarView.list',
      notificationsConfig: JSON.stringify({
        ...new AppNotifications().toJson(),
        generalEnabled: false,
      }),
    };
    const { config } = build({ sdk: 33, stored });
    expect(config.selectedThemeIndex).toBe(2);
    expect(config.useDynamicColor).toBe(false);
    expect(config.staticColor).toBe(10);
    expect(config.calendarView).toBe(CalendarView.list);
    expect(config.notificationsConfig.generalEnabled).toBe(false);
    expect(config.notificationsConfig.raceStart).toBe(true);
  });

  it.each([
    ['selectedTheme', 'dark'],
    ['selectedTheme', '1.5'],
    ['useDynamicColor', '1'],
    ['staticColor', '11'],
    ['staticColor', '-1'],
    ['staticColor', 'red'],
    ['calendarView', 'CalendarView.grid'],
    ['calendarView', 'list'],
    ['notificationsConfig', '{not json'],
    ['notificationsConfig', '[]'],
    ['notificationsConfig', 'null'],
    [
      'notificationsConfig',
      JSON.stringify({ ...new AppNotifications().toJson(), raceStart: 'yes' }),
    ],
    [
      'notificationsConfig',
      allOn
        .replace(',"raceStart":true', '')
        .replace('"generalEnabled":true', '"generalEnabled":false'),
    ],
  ])('a stored %s of another form (%s) keeps the default', (key, value) => {
    const defaults = build({ sdk: 33 }).config;
    const { config } = build({ sdk: 33, stored: { [key]: value } });
    expect(config.selectedThemeIndex).toBe(defaults.selectedThemeIndex);
    expect(config.useDynamicColor).toBe(defaults.useDynamicColor);
    expect(config.staticColor).toBe(defaults.staticColor);
    expect(config.calendarView).toBe(defaults.calendarView);
    expect(config.notificationsConfig).toEqual(defaults.notificationsConfig);
  });
});

describe('selectedTheme', () => {
  it.each([
    { index: 0, device: 'dark', expected: 'dark' },
    { index: 0, device: 'light', expected: 'light' },
    { index: 1, device: 'dark', expected: 'light' },
    { index: 2, device: 'light', expected: 'dark' },
    { index: 7, device: 'dark', expected: 'light' },
  ] as const)(
    'index $index with the device $device gives $expected',
    ({ index, device, expected }) => {
      const { config, brightness } = build();
      config.setSelectedTheme(index);
      brightness.set(device);
      expect(config.selectedTheme).toBe(expected);
    },
  );

  it('follows the device at each read', () => {
    const { config, brightness } = build();
    expect(config.selectedTheme).toBe('light');
    brightness.set('dark');
    expect(config.selectedTheme).toBe('dark');
  });
});

describe('setters', () => {
  it('write the stored form, update memory and announce once each, even for the same value', () => {
    const { config, prefs, announcements } = build();
    const seen: unknown[] = [];
    config.addListener(() => seen.push(config.calendarView));
    config.setSelectedTheme(2);
    config.setUseDynamicColor(false);
    config.setStaticColor(6);
    config.setCalendarView(CalendarView.list);
    config.setCalendarView(CalendarView.list);
    expect(prefs.writes).toEqual([
      { key: 'selectedTheme', value: '2' },
      { key: 'useDynamicColor', value: 'false' },
      { key: 'staticColor', value: '6' },
      { key: 'calendarView', value: 'CalendarView.list' },
      { key: 'calendarView', value: 'CalendarView.list' },
    ]);
    expect(announcements()).toBe(5);
    expect(seen.at(-1)).toBe(CalendarView.list);
    expect([config.selectedThemeIndex, config.useDynamicColor, config.staticColor]).toEqual([
      2,
      false,
      6,
    ]);
  });

  it('a list view chosen is the view after a restart', () => {
    const { config, prefs } = build();
    config.setCalendarView(CalendarView.list);
    const restarted = build({
      stored: Object.fromEntries(prefs.writes.map((w) => [w.key, w.value])),
    });
    expect(restarted.config.calendarView).toBe(CalendarView.list);
  });

  it('selected screen announces but is not stored', () => {
    const { config, prefs, announcements } = build();
    config.setSelectedScreen(2);
    expect(config.selectedScreen).toBe(2);
    expect(announcements()).toBe(1);
    expect(prefs.writes).toEqual([]);
  });

  it('a failing write leaves the new value in force', async () => {
    const { config, prefs } = build();
    prefs.failWrites = true;
    config.setStaticColor(3);
    await Promise.resolve();
    expect(config.staticColor).toBe(3);
  });
});

describe('spoiler-free mode', () => {
  it('covers what is not revealed while on, remembers reveals, and shows all while off', async () => {
    const { config, prefs } = build();
    expect(config.resultsHidden('2025', '12')).toBe(false);
    config.setHideResults(true);
    expect(config.resultsHidden('2025', '12')).toBe(true);
    config.revealRound('2025', '12');
    expect(config.resultsHidden('2025', '12')).toBe(false);
    expect(config.resultsHidden('2025', '13')).toBe(true);
    config.setHideResults(false);
    expect(config.resultsHidden('2025', '13')).toBe(false);
    config.setHideResults(true);
    expect(config.resultsHidden('2025', '13')).toBe(true);
    expect(config.resultsHidden('2025', '12')).toBe(false);
    await Promise.resolve();

    // After a restart, over the same stored values.
    const stored = Object.fromEntries(prefs.writes.map(({ key, value }) => [key, value]));
    const again = build({ stored });
    expect(again.config.hideResults).toBe(true);
    expect(again.config.resultsHidden('2025', '12')).toBe(false);
    expect(again.config.resultsHidden('2025', '13')).toBe(true);
  });

  it.each(['[1, 2]', '{', '"2025/12"'])('reads a stored list %s it never wrote as none', (text) => {
    const { config } = build({ stored: { hideResults: 'true', revealedRounds: text } });
    expect(config.resultsHidden('2025', '12')).toBe(true);
  });
});
