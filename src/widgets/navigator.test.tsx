// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProcessModal } from './dialogs/process_modal.ts';
import { AppHandlesProvider } from './app_handles.ts';
import { ScaffoldMessengerKey } from '../utils/snackbar.ts';
import { Messenger } from './messenger.tsx';
import { Navigator } from './navigator.tsx';
import { isPageNavigator, NavigatorKey, pageRoute, type PageNavigator } from './routes.ts';
import type { HistoryLike } from './use_page_history.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A browser history of its own, moving as Chromium does: a move the page asks for (`go`)
 * has its target fixed at the call (after the moves still under way) and lands in a later
 * task, so an entry pushed meanwhile ends up above the entry it lands on; the user's back
 * lands and tells the page at once.
 */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  /** Back presses with no entry left: the browser would have left the app. */
  leftApp = 0;
  get state(): unknown {
    return this.entries[this.index];
  }
  get depth(): number {
    return this.index;
  }
  pushState(data: unknown): void {
    this.entries.splice(this.index + 1, Infinity, structuredClone(data));
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }
  private underWay = 0;
  go(delta: number): void {
    const target = this.index + this.underWay + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.underWay += delta;
    setTimeout(() => {
      this.underWay -= delta;
      this.land(target);
    }, 0);
  }
  /** The user's back (or, with a positive `delta`, forward) action. */
  userGo(delta: number): void {
    const target = this.index + delta;
    if (target < 0) this.leftApp++;
    else if (target < this.entries.length) this.land(target);
  }
  userBack(): void {
    this.userGo(-1);
  }
  /**
   * The user's back with its target fixed now, as Chromium's is, landing before the page
   * draws again.
   */
  userBackLate(): void {
    const target = this.index - 1;
    void Promise.resolve().then(() => this.land(target));
  }
  private land(target: number): void {
    this.index = target;
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

let root: Root;
let container: HTMLElement;
const navigatorKey = new NavigatorKey();
let history: FakeHistory;

const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/** Two frames later: what was pushed before has been on screen. */
const shown = () =>
  act(
    async () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

async function mount(withHistory: FakeHistory) {
  history = withHistory;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <AppHandlesProvider
        value={{ navigator: navigatorKey, messenger: new ScaffoldMessengerKey() }}
      >
        <Navigator history={history}>
          <div data-id="frame">frame</div>
        </Navigator>
        <Messenger />
      </AppHandlesProvider>,
    ),
  );
}

beforeEach(() => mount(new FakeHistory()));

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

    await shown();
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

  it('a page opened while the back of the one before is under way stays, with its entry', async () => {
    await act(async () => {
      void nav().push(<p>leclerc</p>);
    });
    await act(async () => {
      // The page's own back button; history moves back in a later task...
      nav().pop();
      // ...and the next driver is tapped before that move has landed.
      void nav().push(<p>antonelli</p>);
    });
    await tick();
    expect(pages()).toEqual(['antonelli']);
    expect(history.depth).toBe(1);
    // One back closes it, and the app is still there.
    await act(async () => history.userBack());
    await tick();
    expect(pages()).toEqual([]);
    expect(history.depth).toBe(0);
    expect(history.leftApp).toBe(0);
  });

  it('a late back event for a page already closed leaves the page opened since', async () => {
    await act(async () => {
      void nav().push(<p>weekend</p>);
    });
    await shown();
    await act(async () => history.userBack());
    await act(async () => {
      void nav().push(<p>gasly</p>);
    });
    // The same back told again, after the push: history stands on the new page's entry.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await tick();
    expect(pages()).toEqual(['gasly']);
    expect(history.depth).toBe(1);
  });

  const push = (name: string) => void nav().push(<p>{name}</p>);
  it.each([
    {
      name: 'a forward into a closed page steps back without opening it',
      moves: async () => {
        await act(async () => push('a'));
        await act(async () => nav().pop());
        await tick();
        await act(async () => history.userGo(1));
      },
      shown: [],
      depth: 0,
    },
    {
      name: 'a jump back over two entries closes two pages',
      moves: async () => {
        await act(async () => ['a', 'b', 'c'].forEach(push));
        await shown();
        await act(async () => history.userGo(-2));
      },
      shown: ['a'],
      depth: 1,
    },
    {
      name: 'two closes in a row take both entries, one move at a time',
      moves: async () => {
        await act(async () => ['a', 'b'].forEach(push));
        await act(async () => {
          nav().pop();
          nav().pop();
        });
        await tick();
      },
      shown: [],
      depth: 0,
    },
  ])('$name', async ({ moves, shown, depth }) => {
    await moves();
    await tick();
    expect(pages()).toEqual(shown);
    expect(history.depth).toBe(depth);
    expect(history.leftApp).toBe(0);
  });

  // A back given while the driver page was on screen, and the next driver tapped in the same
  // frame: the browser counts the back from the entry current when it was pressed, so it
  // lands beneath the new page's; it closes the page the user saw, never the new one.
  it('a back in the frame a page opens closes the page beneath, and leaves the new one', async () => {
    await act(async () => push('weekend'));
    await act(async () => push('leclerc'));
    await shown();
    await act(async () => {
      history.userBackLate();
      push('antonelli');
    });
    await tick();
    expect(pages()).toEqual(['weekend', 'antonelli']);
    expect(history.depth).toBe(2);
    // A back given at once, before the new page is drawn, closes it: it came from its entry.
    await act(async () => history.userBack());
    await tick();
    expect(pages()).toEqual(['weekend']);
    expect(history.depth).toBe(1);
  });

  it('passes back over the entries of a run before a reload', async () => {
    await act(async () => root.unmount());
    container.remove();
    const reloaded = new FakeHistory();
    reloaded.entries = [
      null,
      { lapwiseRoute: 1, lapwiseRun: 'earlier' },
      { lapwiseRoute: 2, lapwiseRun: 'earlier' },
    ];
    reloaded.index = 2;
    await mount(reloaded);
    await act(async () => push('weekend'));
    await shown();
    await act(async () => history.userBack());
    expect(pages()).toEqual([]);
    expect(history.depth).toBe(2);
    // The entries beneath stand for pages that no longer exist.
    await act(async () => history.userBack());
    await tick();
    expect(history.depth).toBe(0);
    expect(history.leftApp).toBe(0);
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
    const modal = new ProcessModal(navigatorKey);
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
    const modal = new ProcessModal(navigatorKey);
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
    const modal = new ProcessModal(navigatorKey);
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
    const modal = new ProcessModal(navigatorKey);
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
    const modal = new ProcessModal(navigatorKey);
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
