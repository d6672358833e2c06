// The page's side of the first screen, made at build time: the app's script is started by
// a small file once the page has loaded instead of by the page itself, a first script sets
// the stored theme and presentation before anything is drawn, the accent colours' themes
// are classes of the style sheet, and the Android build (which has no server to write the
// calendar) gets a shell of the frame and title bar in the page.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { languages, messagesOf } from '../src/l10n/languages.ts';
import { precomputedSchemes } from './precomputed_schemes.ts';
import * as frame from '../src/config/frame_widths.ts';
import { CalendarView, ThemeMode, calendarViewToText } from '../src/constants/enums.ts';
import { keptPage } from '../src/constants/kept_page.ts';
import { prefKeys } from '../src/constants/preference_keys.ts';
import { prefix as storagePrefix } from '../src/platform/preferences_web.ts';

const here = fileURLToPath(new URL('./first_screen/', import.meta.url));
const src = fileURLToPath(new URL('../src/config/', import.meta.url));
const themesId = 'virtual:first-screen-themes.css';

// What is used of src/config/theme.ts, which the runner loads with the build's virtual
// modules (the type checker of the scripts does not know them).
interface Theme {
  readonly accentColors: readonly unknown[];
  chooseThemes(inputs: {
    androidSdkVersion: undefined;
    useDynamicColor: boolean;
    staticColor: number;
    dynamicLight: undefined;
    dynamicDark: undefined;
  }): { light: unknown; dark: unknown };
  themeCssProperties(theme: unknown): Record<string, string>;
}

/** The accent colours' themes as classes on the root, as the app applies them. */
export async function accentThemesCss(): Promise<{ css: string; count: number }> {
  const { module: theme } = await runnerImport<Theme>(`${src}theme.ts`, {
    configFile: false,
    plugins: [precomputedSchemes()],
    environments: {
      inline: { resolve: { noExternal: ['@material/material-color-utilities'] } },
    },
  });
  const rules = theme.accentColors.map((_, index) => {
    const themes = theme.chooseThemes({
      androidSdkVersion: undefined,
      useDynamicColor: false,
      staticColor: index,
      dynamicLight: undefined,
      dynamicDark: undefined,
    });
    const props = {
      ...theme.themeCssProperties(themes.light),
      ...theme.themeCssProperties(themes.dark),
    };
    const body = Object.entries(props)
      .map(([name, value]) => `${name}: ${value};`)
      .join(' ');
    return `html.first-screen-accent-${index} { ${body} }`;
  });
  const modes = (['light', 'dark'] as const).map((mode) => {
    const vars = ['list-tile-icon-color', 'list-tile-text-color', 'snackbar-text-color']
      .map((name) => `--lapwise-${name}: var(--lapwise-${name}-${mode});`)
      .join(' ');
    return `html.mdui-theme-${mode}[class*='first-screen-accent-'] { ${vars} }`;
  });
  return {
    css: [...rules, ...modes, languageRules()].join('\n'),
    count: theme.accentColors.length,
  };
}

/**
 * The shell's texts of every language but the page's own are hidden; English also before the
 * first script has named the language.
 */
function languageRules(): string {
  return languages
    .map(({ code }) =>
      code === languages[0]!.code
        ? `html[class*='first-screen-lang-']:not(.first-screen-lang-${code}) .first-screen-lang-${code}`
        : `html:not(.first-screen-lang-${code}) .first-screen-lang-${code}`,
    )
    .join(',\n')
    .concat(' { display: none; }');
}

interface PageScript {
  readonly fileName: string;
  readonly source: string;
}

/**
 * What the page's first script repeats of the app, from the app's own sources: where and
 * under which keys the settings are kept, how the list presentation is written there, the
 * theme choices, the languages, and the sizes at which the frame and the calendar change.
 */
export const headSettings = {
  storagePrefix,
  keys: {
    calendarView: prefKeys.calendarView,
    selectedTheme: prefKeys.selectedTheme,
    staticColor: prefKeys.staticColor,
    appLanguage: prefKeys.appLanguage,
  },
  /** The registry's language codes, the first for a device that names none of them. */
  languages: languages.map((entry) => entry.code),
  listView: calendarViewToText(CalendarView.list),
  themes: { system: ThemeMode.system, dark: ThemeMode.dark },
  ...frame,
};

const settingsSlot = '/* written at build time */ {}';

/** A script file of ours, under a name that changes with its content (kept for a year). */
function pageScript(name: string, settings: object = headSettings): PageScript {
  let source = readFileSync(`${here}${name}.js`, 'utf8');
  if (source.includes(settingsSlot)) {
    source = source.replace(settingsSlot, JSON.stringify(settings));
  }
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 10);
  return { fileName: `assets/first-screen-${name}-${hash}.js`, source };
}

/** The service worker's script for the kept page (`workbox.importScripts`). */
export const keptPageWorker = pageScript('kept_page_sw', { cache: keptPage.cache });

/** The Android page's shell: the narrow frame with the calendar's title bar, every language. */
function androidShell(): string {
  const titles = languages
    .map(
      ({ code }) => `<span class="first-screen-lang-${code}">${messagesOf(code).calendar}</span>`,
    )
    .join('');
  return (
    `<div id="first-screen" class="first-screen first-screen-shell"><div class="frame narrow">` +
    `<div class="frame-screen"><div class="cal-screen"><header class="cal-title-bar"><div class="cal-toolbar">` +
    `<h1 class="cal-title">${titles}</h1>` +
    `</div></header></div></div><nav class="first-screen-bar"></nav></div></div>`
  );
}

/**
 * The Vite plugin. `android` builds the packaged app's page: the shell in place of the
 * server's first screen.
 */
export function firstScreenPage(android: boolean): Plugin {
  const scripts = { head: pageScript('head'), start: pageScript('start'), sw: keptPageWorker };
  let themes: Promise<{ css: string; count: number }> | undefined;
  const accentThemes = () => (themes ??= accentThemesCss());
  return {
    name: 'lapwise-first-screen-page',
    resolveId(id) {
      return id === themesId ? `\0${themesId}` : undefined;
    },
    async load(id) {
      if (id !== `\0${themesId}`) return undefined;
      return (await accentThemes()).css;
    },
    generateBundle() {
      if (this.environment.config.command !== 'build') return;
      for (const { fileName, source } of Object.values(scripts)) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The development server keeps Vite's own start.
        if (context.server) return html;
        const { count } = await accentThemes();
        let entry = '';
        let page = html.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/,
          (_, src: string) => {
            entry = src;
            return '';
          },
        );
        if (entry === '') throw new Error('no module script in the page to start after load');
        page = page
          .replace(/<html([^>]*)>/, `<html$1 data-fs-accents="${count}">`)
          .replace(
            '</head>',
            `<meta name="lapwise-app" content="${entry}">` +
              `<script src="/${scripts.head.fileName}"></script>` +
              `<script src="/${scripts.start.fileName}" defer></script></head>`,
          );
        if (android) page = page.replace(/<body([^>]*)>/, (open) => `${open}${androidShell()}`);
        return page;
      },
    },
  };
}
