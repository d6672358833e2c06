// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { HttpServiceResponse } from '../models/http_response.ts';
import { FakeBrightnessService } from '../platform/brightness_fake.ts';
import { FakeCrashReportService } from '../platform/crash_reports_fake.ts';
import { FakeLocaleService } from '../platform/locale_fake.ts';
import { AppConfigProvider } from './app_config_provider.ts';
import { DataProvider } from './data_provider.ts';
import { HoldersProvider, useAppConfig, type Holders } from './hooks.ts';
import { SelectedGpProvider } from './selected_gp_provider.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const failed = <T,>() => Promise.resolve(HttpServiceResponse.failed<T>());

it('a component reading a holder is redrawn on each announcement', async () => {
  const appConfig = new AppConfigProvider({
    brightness: new FakeBrightnessService(),
    locale: new FakeLocaleService(),
    crashReports: new FakeCrashReportService(),
    messaging: () => undefined,
  });
  const holders: Holders = {
    appConfig,
    dataProvider: new DataProvider({
      getCurrentSchedule: failed,
      getCurrentDriversStandings: failed,
      getCurrentConstructorStandings: failed,
      getCurrentGpIndex: () => null,
    }),
    selectedGp: new SelectedGpProvider({
      getRoundQualiResults: failed,
      getRoundRaceResults: failed,
      getRoundRacePitstops: failed,
    }),
  };
  let renders = 0;
  function Screen() {
    renders++;
    return <span>{useAppConfig().selectedScreen}</span>;
  }
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <HoldersProvider value={holders}>
        <Screen />
      </HoldersProvider>,
    ),
  );
  expect(container.textContent).toBe('0');
  const before = renders;
  await act(async () => appConfig.setSelectedScreen(2));
  expect(container.textContent).toBe('2');
  await act(async () => appConfig.setSelectedScreen(2));
  expect(renders).toBe(before + 2);
  await act(async () => root.unmount());
});
