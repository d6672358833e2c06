// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { createFakeHolders } from '../test_support/holders_fake.ts';
import { HoldersProvider, useAppConfig } from './hooks.ts';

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
