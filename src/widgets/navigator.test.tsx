// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProcessModal } from '../classes/process_modal.ts';
import { navigatorKey, scaffoldMessengerKey } from '../config/globals.ts';
import { showSnacbkar } from '../utils/snackbar.ts';
import { Messenger } from './messenger.tsx';
import {
  isPageNavigator,
  Navigator,
  pageRoute,
  type HistoryLike,
  type PageNavigator,
} from './navigator.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A browser history of its own: counts entries and fires popstate on back. */
class FakeHistory implements HistoryLike {
  depth = 0;
  pushState(): void {
    this.depth++;
  }
  back(): void {
    if (this.depth === 0) return;
    this.depth--;
    setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate')), 0);
  }
  /** The user's back action: the browser takes an entry and tells the page. */
  userBack(): void {
    this.depth--;
    window.dispatchEvent(new PopStateEvent('popstate'));
  }
}

let root: Root;
let container: HTMLElement;
let history: FakeHistory;

const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  history = new FakeHistory();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <>
        <Navigator history={history}>
          <div data-id="frame">frame</div>
        </Navigator>
        <Messenger />
      </>,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

function nav(): PageNavigator {
  const current = navigatorKey.currentState;
  if (!isPageNavigator(current)) throw new Error('no navigator mounted');
  return current;
}

const pages = () => [...container.querySelectorAll('.navigator-page')].map((p) => p.textContent);
const dialogs = () => container.querySelectorAll('.process-dialog');

describe('page stack', () => {
  it('pushes full pages above the frame and pops them with the browser back', async () => {
    let popped = 0;
    await act(async () => {
      void nav().push(pageRoute(<p>weekend</p>, { onPopped: () => popped++ }));
    });
    await act(async () => {
      void nav().push(<p>driver</p>);
    });
    expect(pages()).toEqual(['weekend', 'driver']);
    expect(history.depth).toBe(2);
    expect(container.querySelector('.navigator-base')!.hasAttribute('inert')).toBe(true);

    await act(async () => history.userBack());
    expect(pages()).toEqual(['weekend']);
    await act(async () => nav().pop());
    await tick();
    expect(pages()).toEqual([]);
    expect(popped).toBe(1);
    // The entry left with the page, and its popstate was not taken for a user's back.
    expect(history.depth).toBe(0);
    expect(container.textContent).toBe('frame');
  });

  it('push resolves with the result the page is popped with', async () => {
    let result: unknown;
    await act(async () => {
      void nav()
        .push(<p>sheet</p>)
        .then((r) => (result = r));
    });
    await act(async () => nav().pop('chosen'));
    expect(result).toBe('chosen');
  });
});

describe('ProcessModal', () => {
  it('puts the dialog up after a zero-length delay, not before', async () => {
    const modal = new ProcessModal();
    let opened = false;
    await act(async () => {
      void modal.open('Applying changes...').then(() => (opened = true));
    });
    // act flushes the timer; the dialog is up once open resolves.
    await tick();
    expect(opened).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.textContent).toBe('Applying changes...');
    await act(async () => modal.close());
    await tick();
    expect(dialogs()).toHaveLength(0);
  });

  it('closed before it was put up: never appears, and no page is removed', async () => {
    await act(async () => {
      void nav().push(<p>notifications</p>);
    });
    const modal = new ProcessModal();
    let settled = false;
    act(() => {
      void modal.open('Applying changes...').then(() => (settled = true));
      modal.close();
    });
    await tick();
    await tick();
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toEqual(['notifications']);
    expect(history.depth).toBe(1);
    expect(settled).toBe(true);
  });

  it('close removes only its dialog, even with a page pushed above it', async () => {
    const modal = new ProcessModal();
    await act(async () => {
      await modal.open('Applying changes...');
    });
    await act(async () => {
      void nav().push(<p>other</p>);
    });
    await act(async () => modal.close());
    await tick();
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toEqual(['other']);
  });

  it('while up, the frame and the page beneath it are out of reach, keyboard included', async () => {
    await act(async () => {
      void nav().push(<p>notifications</p>);
    });
    const page = container.querySelector('.navigator-page')!;
    expect(page.hasAttribute('inert')).toBe(false);
    const modal = new ProcessModal();
    await act(async () => {
      await modal.open('Applying changes...');
    });
    expect(container.querySelector('.navigator-base')!.hasAttribute('inert')).toBe(true);
    expect(page.hasAttribute('inert')).toBe(true);
    expect(dialogs()[0]!.closest('[inert]')).toBeNull();
    await act(async () => modal.close());
    await tick();
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('the back action leaves the dialog up', async () => {
    const modal = new ProcessModal();
    await act(async () => {
      await modal.open('Applying changes...');
    });
    await act(async () => history.userBack());
    expect(dialogs()).toHaveLength(1);
    // The refused back puts its history entry back.
    expect(history.depth).toBe(1);
    await act(async () => nav().maybePop());
    expect(dialogs()).toHaveLength(1);
    await act(async () => modal.close());
    await tick();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('showSnacbkar', () => {
  it('hands the message and its colour to the mounted message host', async () => {
    const shown: unknown[] = [];
    const detach = scaffoldMessengerKey.attach({
      showSnackBar: (request) => shown.push(request),
      hideCurrentSnackBar: () => {},
    });
    showSnacbkar(0xff4caf50, 'Changes applied successfully.');
    detach();
    expect(shown).toEqual([
      { message: 'Changes applied successfully.', backgroundColor: 0xff4caf50 },
    ]);
  });

  it('does nothing when no message host is mounted', async () => {
    await act(async () => root.unmount());
    expect(scaffoldMessengerKey.currentState).toBeUndefined();
    expect(() => showSnacbkar(0xfff44336, 'An error occured')).not.toThrow();
    root = createRoot(container);
  });
});
