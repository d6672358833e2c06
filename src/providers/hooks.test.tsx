// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { createFakeHolders } from '../test_support/holders_fake.ts';
import { HoldersProvider, useAppConfig, useHolder } from './hooks.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('a component reading a holder is redrawn on each announcement', async () => {
  const holders = createFakeHolders();
  const { appConfig } = holders;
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

it('a component reading a part of a holder is redrawn only when that part changes', async () => {
  const holders = createFakeHolders();
  const { appConfig } = holders;
  let renders = 0;
  function Cover() {
    renders++;
    const hidden = useHolder(appConfig, (config) => config.resultsHidden('2025', '3'));
    return <span>{hidden ? 'hidden' : 'shown'}</span>;
  }
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <HoldersProvider value={holders}>
        <Cover />
      </HoldersProvider>,
    ),
  );
  await act(async () => appConfig.setHideResults(true));
  expect(container.textContent).toBe('hidden');
  const before = renders;
  // Other settings, and another round revealed, leave this round's cover as it was.
  await act(async () => appConfig.setSelectedScreen(2));
  await act(async () => appConfig.revealRound('2025', '4'));
  expect(renders).toBe(before);
  await act(async () => appConfig.revealRound('2025', '3'));
  expect(container.textContent).toBe('shown');
  await act(async () => root.unmount());
});
