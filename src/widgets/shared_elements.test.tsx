// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../l10n/app_localizations.ts';
import { FakeLocaleService } from '../test_support/locale_fake.ts';
import { CustomCheckboxListTile } from './custom_checkbox_list_tile.tsx';
import { CustomListTile } from './custom_list_tile.tsx';
import { CustomSwitchListTile } from './custom_switch_list_tile.tsx';
import { DataLoadError, NoConnectionError } from './error_views.tsx';
import { LoadingContent } from './loading_content.tsx';
import { SectionLabel } from './section_label.tsx';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;

async function render(element: ReactNode, languages: readonly string[] = ['en-US']) {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(<L10nProvider locale={new FakeLocaleService(languages)}>{element}</L10nProvider>),
  );
  return container;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  container?.remove();
  root = undefined;
});

async function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  // happy-dom's click() on a custom element does not reach React's root listener.
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  });
}

const svg = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';

describe('CustomListTile', () => {
  it('disabled without an action: dimmed, not a button, and a tap does nothing', async () => {
    const view = await render(
      <CustomListTile title="Version" subtitle="1.0.0" icon={svg} disabled />,
    );
    const row = view.querySelector('.custom-list-tile')!;
    expect(row.classList.contains('disabled')).toBe(true);
    expect(row.getAttribute('role')).toBeNull();
    expect(row.getAttribute('tabindex')).toBeNull();
    expect(row.querySelector('mdui-ripple')).toBeNull();
  });

  it('with an action the whole row is one tappable surface', async () => {
    const taps: string[] = [];
    const view = await render(
      <CustomListTile title="Customization" subtitle="Customize" onTap={() => taps.push('tap')} />,
    );
    await click(view.querySelector('.tile-subtitle'));
    expect(taps).toEqual(['tap']);
    expect(view.querySelector('.custom-list-tile')!.getAttribute('role')).toBe('button');
  });

  it('without icon and trailing the texts come first and alone', async () => {
    const view = await render(<CustomListTile title="Created by" subtitle="Someone" />);
    const leading = view.querySelector('.tile-leading')!;
    expect(leading.firstElementChild!.className).toBe('tile-texts');
    expect(view.querySelector('.tile-trailing')).toBeNull();
    expect(view.querySelector('.tile-title')!.textContent).toBe('Created by');
    expect(view.querySelector('.tile-subtitle')!.textContent).toBe('Someone');
  });

  it('draws the icon first and the trailing element at the end', async () => {
    const view = await render(
      <CustomListTile title="t" subtitle="s" icon={svg} trailing={<b data-id="end">x</b>} />,
    );
    expect(view.querySelector('.tile-leading')!.firstElementChild!.tagName).toBe('MDUI-ICON');
    expect(view.querySelector('.tile-trailing [data-id="end"]')).not.toBeNull();
  });
});

describe('CustomSwitchListTile', () => {
  it('a tap on the texts of a switch that is on calls onChanged(false)', async () => {
    const calls: boolean[] = [];
    const view = await render(
      <CustomSwitchListTile
        value
        title="Use cards view"
        subtitle="Cards"
        onChanged={(v) => calls.push(v)}
      />,
    );
    await click(view.querySelector('.tile-title'));
    expect(calls).toEqual([false]);
  });

  it('is one control: a switch named by its title, described by its subtitle', async () => {
    const view = await render(
      <CustomSwitchListTile
        value={false}
        title="Use cards view"
        subtitle="Display calendar screen with cards"
        onChanged={() => {}}
      />,
    );
    const row = view.querySelector('.custom-switch-list-tile')!;
    expect(row.getAttribute('role')).toBe('switch');
    expect(row.getAttribute('aria-checked')).toBe('false');
    expect(row.getAttribute('tabindex')).toBe('0');
    const named = (attribute: string) =>
      view.querySelector(`[id="${row.getAttribute(attribute)}"]`)?.textContent;
    expect(named('aria-labelledby')).toBe('Use cards view');
    expect(named('aria-describedby')).toBe('Display calendar screen with cards');
    // The drawn switch takes no focus and no name of its own.
    expect((row.querySelector('mdui-switch') as HTMLElement & { inert: boolean }).inert).toBe(true);
  });

  it.each([' ', 'Enter'])('key "%s" flips it once, also when held', async (key) => {
    const calls: boolean[] = [];
    const view = await render(
      <CustomSwitchListTile value title="System defined" onChanged={(v) => calls.push(v)} />,
    );
    const row = view.querySelector('.custom-switch-list-tile')!;
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.getAttribute('aria-describedby')).toBeNull();
    for (const repeat of [false, true, true]) {
      await act(async () => {
        row.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, bubbles: true }));
      });
    }
    expect(calls).toEqual([false]);
  });
});

describe('CustomCheckboxListTile', () => {
  for (const value of [true, false]) {
    it(`disabled (${value ? 'ticked' : 'unticked'}) ignores the row and the box`, async () => {
      const calls: boolean[] = [];
      const view = await render(
        <CustomCheckboxListTile
          value={value}
          label="Race start"
          disabled
          padding="0 16px 0 56px"
          onChanged={(v) => calls.push(v)}
        />,
      );
      const row = view.querySelector('.custom-checkbox-list-tile')!;
      await click(row.querySelector('.tile-title'));
      const box = row.querySelector('mdui-checkbox')!;
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      await click(box.shadowRoot?.querySelector('input') ?? box);
      expect(calls).toEqual([]);
      expect(row.getAttribute('role')).toBe('checkbox');
      expect(row.getAttribute('aria-disabled')).toBe('true');
      expect(row.getAttribute('aria-checked')).toBe(String(value));
      expect(row.getAttribute('tabindex')).toBeNull();
      expect(row.classList.contains('disabled')).toBe(true);
      expect(box.hasAttribute('disabled')).toBe(true);
      expect((row as HTMLElement).style.padding).toBe('0px 16px 0px 56px');
    });
  }

  it('enabled, a tap on the row calls onChanged with the negation', async () => {
    const calls: boolean[] = [];
    const view = await render(
      <CustomCheckboxListTile
        value
        label="Race start"
        disabled={false}
        padding="0 16px 0 56px"
        onChanged={(v) => calls.push(v)}
      />,
    );
    await click(view.querySelector('.tile-title'));
    expect(calls).toEqual([false]);
    const row = view.querySelector('.custom-checkbox-list-tile')!;
    expect(row.getAttribute('tabindex')).toBe('0');
    expect(view.querySelector(`[id="${row.getAttribute('aria-labelledby')}"]`)!.textContent).toBe(
      'Race start',
    );
  });
});

describe('error views', () => {
  const cases = [
    { View: NoConnectionError, en: 'No Internet connection', es: 'No hay conexión a Internet' },
    { View: DataLoadError, en: 'Cannot load data', es: 'No se han podido cargar los datos' },
  ];
  for (const { View, en, es } of cases) {
    it(`${en}: no button without onRetry`, async () => {
      const view = await render(<View />);
      expect(view.querySelector('.error-title')!.textContent).toBe(en);
      expect(view.querySelectorAll('mdui-button')).toHaveLength(0);
    });

    it(`${en}: one "Retry" / "Reintentar" button that runs onRetry`, async () => {
      let retries = 0;
      const view = await render(<View onRetry={() => retries++} />);
      const buttons = view.querySelectorAll('mdui-button');
      expect(buttons).toHaveLength(1);
      expect(buttons[0]!.textContent).toBe('Retry');
      await click(buttons[0]);
      expect(retries).toBe(1);
      await act(async () => root?.unmount());

      const spanish = await render(<View onRetry={() => {}} />, ['es-ES']);
      expect(spanish.querySelector('mdui-button')!.textContent).toBe('Reintentar');
      expect(spanish.querySelector('.error-title')!.textContent).toBe(es);
    });
  }

  it('a retry that returns its attempt shows it is working and takes no second tap until it ends', async () => {
    let finish: () => void = () => {};
    let retries = 0;
    const view = await render(
      <DataLoadError
        onRetry={() => {
          retries++;
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      />,
    );
    const button = view.querySelector('mdui-button')!;
    await click(button);
    expect(button.getAttribute('data-trying')).toBe('true');
    expect(button.querySelector('mdui-circular-progress')).not.toBeNull();
    await click(button);
    expect(retries).toBe(1);
    // The attempt failed again: the same view, ready for another try.
    await act(async () => finish());
    expect(button.hasAttribute('data-trying')).toBe(false);
    expect(button.querySelector('mdui-circular-progress')).toBeNull();
    await click(button);
    expect(retries).toBe(2);
  });

  it('the explanations read as written in both languages', async () => {
    const view = await render(
      <>
        <NoConnectionError />
        <DataLoadError />
      </>,
      ['es-MX'],
    );
    const texts = [...view.querySelectorAll('.error-explanation')].map((e) => e.textContent);
    expect(texts).toEqual([
      'Comprueba tu conexión y prueba de nuevo.',
      'Ocurrió un error al cargar los datos. Prueba de nuevo más tarde.',
    ]);
  });
});

describe('labels and states', () => {
  it('LoadingContent shows a spinner above its message', async () => {
    const view = await render(<LoadingContent message="Loading calendar..." />);
    const children = [...view.querySelector('.loading-content')!.children].map((c) => c.tagName);
    expect(children).toEqual(['MDUI-CIRCULAR-PROGRESS', 'DIV']);
    expect(view.textContent).toBe('Loading calendar...');
  });

  it('SectionLabel keeps the given padding', async () => {
    const view = await render(<SectionLabel label="Application settings" padding="24px 16px" />);
    const label = view.querySelector('.section-label') as HTMLElement;
    expect(label.textContent).toBe('Application settings');
    expect(label.style.padding).toBe('24px 16px');
  });
});

describe('SliverAppBarDelegate', () => {
  it('on its own, turns tinted once the content after it scrolls above its bottom edge', async () => {
    const view = await render(<SliverAppBarDelegate tabBar={<div>tabs</div>} />);
    const header = view.querySelector('.pinned-tab-header') as HTMLElement;
    const sentinel = view.querySelector('.pinned-sentinel') as HTMLElement;
    const place = (el: HTMLElement, top: number, bottom: number) => {
      el.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
    };
    const scroll = () =>
      act(async () => {
        document.dispatchEvent(new Event('scroll'));
      });
    place(header, 64, 112);
    place(sentinel, 112, 112);
    await scroll();
    expect(header.dataset.scrolledUnder).toBe('false');
    place(sentinel, 40, 40);
    await scroll();
    expect(header.dataset.scrolledUnder).toBe('true');
    place(sentinel, 112, 112);
    await scroll();
    expect(header.dataset.scrolledUnder).toBe('false');
  });

  it('is tinted exactly while content is under it', async () => {
    const view = await render(
      <SliverAppBarDelegate tabBar={<div>tabs</div>} scrolledUnder={false} />,
    );
    const header = view.querySelector('.pinned-tab-header')!;
    expect(header.classList.contains('tinted')).toBe(false);
    await act(async () =>
      root!.render(
        <L10nProvider locale={new FakeLocaleService()}>
          <SliverAppBarDelegate tabBar={<div>tabs</div>} scrolledUnder />
        </L10nProvider>,
      ),
    );
    expect(view.querySelector('.pinned-tab-header')!.classList.contains('tinted')).toBe(true);
    expect(view.querySelector('.pinned-tab-bar')!.textContent).toBe('tabs');
  });
});
