// @vitest-environment happy-dom
import { NavigatorKey } from './routes.ts';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldMessengerKey, showSnacbkar, snackBarColors } from '../utils/snackbar.ts';
import { AppHandlesProvider } from './app_handles.ts';
import { Messenger } from './messenger.tsx';

// React reads this flag before it accepts `act`; without it, updates in these tests log a warning
// that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let scaffoldMessengerKey: ScaffoldMessengerKey;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  scaffoldMessengerKey = new ScaffoldMessengerKey();
  // Awaiting `act` flushes the effects too, so `Messenger` has attached itself to the key before a
  // test body runs.
  await act(async () =>
    root.render(
      <AppHandlesProvider
        value={{ navigator: new NavigatorKey(), messenger: scaffoldMessengerKey }}
      >
        <Messenger />
      </AppHandlesProvider>,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

describe('showSnacbkar', () => {
  it('hands the message and its colour to the mounted message host', () => {
    const shown: unknown[] = [];
    // A recorder attached to the same key after the mounted host keeps the raw request object, so
    // the colour can be compared as a value and not through rendered CSS.
    const detach = scaffoldMessengerKey.attach({
      showSnackBar: (request) => shown.push(request),
      hideCurrentSnackBar: () => {},
    });
    showSnacbkar(scaffoldMessengerKey, snackBarColors.success, 'Changes applied successfully.');
    detach();
    expect(shown).toEqual([
      { message: 'Changes applied successfully.', backgroundColor: snackBarColors.success },
    ]);
  });

  it('does nothing once the message host is gone', async () => {
    // Unmounting runs the cleanup that `key.attach` returned inside `Messenger`, which is what
    // empties `currentState`.
    await act(async () => root.unmount());
    expect(scaffoldMessengerKey.currentState).toBeUndefined();
    expect(() =>
      showSnacbkar(scaffoldMessengerKey, snackBarColors.failure, 'An error occured'),
    ).not.toThrow();
    // `afterEach` unmounts whatever `root` holds, so it gets an empty root here in place of the
    // one already unmounted.
    root = createRoot(container);
  });
});
