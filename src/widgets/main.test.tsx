// @vitest-environment happy-dom
import { NavigatorKey } from './routes.ts';
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { AppHandlesProvider } from './app_handles.ts';
import { ScaffoldMessengerKey } from '../utils/snackbar.ts';
import { cssColor, defaultScheme, ShownTheme } from '../config/theme.ts';
import { LoadStatus, ThemeMode } from '../constants/enums.ts';
import { createFakePlatform } from '../test_support/platform_fake.ts';
import { createFakeHolders } from '../test_support/holders_fake.ts';
import { HoldersProvider, PlatformProvider } from '../providers/hooks.ts';
import type { DriversPicturesSource } from '../providers/data_provider.ts';
import { Main } from './main.tsx';
import { useBarsOverBlack } from './system_bars.ts';
import { screenComponents } from '../app_screens.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function setUp(getDriversPictures: DriversPicturesSource = () => Promise.resolve([])) {
  const platform = createFakePlatform();
  const holders = createFakeHolders(platform, { getDriversPictures });
  return { platform, appConfig: holders.appConfig, holders, shown: new ShownTheme() };
}

const handles = { navigator: new NavigatorKey(), messenger: new ScaffoldMessengerKey() };
const navigatorKey = handles.navigator;

function Root({ platform, holders, shown }: ReturnType<typeof setUp>) {
  return (
    <PlatformProvider value={platform}>
      <HoldersProvider value={holders}>
        <AppHandlesProvider value={handles}>
          <Main screens={screenComponents} shownTheme={shown} />
        </AppHandlesProvider>
      </HoldersProvider>
    </PlatformProvider>
  );
}

it('starts its first-show actions once, whatever the redraws, and writes the theme it shows', async () => {
  let extractions = 0;
  const built = setUp(() => {
    extractions++;
    return Promise.resolve(null);
  });
  const { platform, appConfig, holders, shown } = built;
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <StrictMode>
        <Root {...built} />
      </StrictMode>,
    ),
  );
  expect(shown.current?.brightness).toBe('light');
  expect(document.title).toBe('Lapwise');

  await act(async () => appConfig.setSelectedTheme(2));
  await act(async () => appConfig.setStaticColor(3));
  expect(document.documentElement.classList.contains('mdui-theme-dark')).toBe(true);
  expect(shown.current?.brightness).toBe('dark');

  expect(extractions).toBe(1);
  expect(platform.display.requests).toBe(1);
  expect(holders.dataProvider.driversPicsLoadStatus).toBe(LoadStatus.dataLoadError);
  await act(async () => root.unmount());
});

it('follows the device brightness while the theme follows the device', async () => {
  const built = setUp();
  const { platform } = built;
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(<Root {...built} />));
  expect(document.documentElement.classList.contains('mdui-theme-light')).toBe(true);
  await act(async () => platform.brightness.set('dark'));
  expect(document.documentElement.classList.contains('mdui-theme-dark')).toBe(true);
  await act(async () => root.unmount());
});

it('uses the dynamic schemes only from SDK 31 with dynamic colour on', async () => {
  const primaries: number[] = [];
  for (const sdk of [30, 31]) {
    const built = setUp();
    const { platform, appConfig } = built;
    platform.dynamicColor.schemes = {
      light: { ...defaultScheme('light'), primary: 0xff123456 },
      dark: undefined,
    };
    appConfig.setDeviceInfo({ platform: 'android', androidSdkVersion: sdk });
    appConfig.setUseDynamicColor(true);
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(<Root {...built} />));
    primaries.push(built.shown.current!.colorScheme.primary);
    await act(async () => root.unmount());
  }
  expect(primaries[0]).not.toBe(0xff123456);
  expect(primaries[1]).toBe(0xff123456);
});

it('styles the system bars from the theme on screen, black while a page on black asks', async () => {
  const built = setUp();
  const { platform, appConfig } = built;
  const bars = platform.systemUi.bars;
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(<Root {...built} />));
  const light = built.shown.current!;
  expect(bars.at(-1)).toEqual({ color: cssColor(light.colorScheme.surface), brightness: 'light' });

  function OnBlack() {
    useBarsOverBlack();
    return null;
  }
  await act(async () => void navigatorKey.currentState?.push(<OnBlack />));
  expect(bars.at(-1)).toBe('overBlack');
  // A change of theme underneath keeps the bars black while the page is open.
  await act(async () => appConfig.setSelectedTheme(ThemeMode.dark));
  expect(bars.at(-1)).toBe('overBlack');
  await act(async () => navigatorKey.currentState?.pop());
  const dark = built.shown.current!;
  expect(bars.at(-1)).toEqual({ color: cssColor(dark.colorScheme.surface), brightness: 'dark' });
  await act(async () => root.unmount());
});

it("Android's back closes one page per press, then leaves the app from the frame", async () => {
  const built = setUp();
  const { platform } = built;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(<Root {...built} />));
  const pages = () => [...container.querySelectorAll('.navigator-page')].map((p) => p.textContent);
  await act(async () => void navigatorKey.currentState?.push(<p>weekend</p>));
  await act(async () => void navigatorKey.currentState?.push(<p>driver</p>));

  await act(async () => platform.systemUi.back());
  expect(pages()).toEqual(['weekend']);
  await act(async () => platform.systemUi.back());
  expect(pages()).toEqual([]);
  expect(platform.systemUi.exits).toBe(0);
  await act(async () => platform.systemUi.back());
  expect(platform.systemUi.exits).toBe(1);
  await act(async () => root.unmount());
  container.remove();
});
