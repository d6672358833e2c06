// The one list of the app's languages: what the app, the server (its first screen and the
// season feed) and the build step of the page's first script read. Adding a language is a
// locale file, a line here and its code in `appLanguages`.

import { ar } from './locales/ar.ts';
import { de } from './locales/de.ts';
import { en } from './locales/en.ts';
import { es } from './locales/es.ts';
import { fr } from './locales/fr.ts';
import { it } from './locales/it.ts';
import { ja } from './locales/ja.ts';
import { nl } from './locales/nl.ts';
import { pl } from './locales/pl.ts';
import { ptBR } from './locales/pt_br.ts';
import { tr } from './locales/tr.ts';
import { zhHans } from './locales/zh_hans.ts';
import type { setLocale } from 'mdui/functions/setLocale.js';
import type { AppLanguage, Messages, Translation } from './messages.ts';

/** mdui's own texts (the dialogs' buttons, a field's errors) for a language it ships. */
type MduiLocale = () => Promise<{ templates: Record<string, string> }>;

export interface LanguageEntry {
  readonly code: AppLanguage;
  /** The tag `Intl` formats with: it picks the clock (24 or 12 hours) and the digits. */
  readonly tag: string;
  readonly dir: 'ltr' | 'rtl';
  /** The language's name in itself, as the language choice lists it. */
  readonly name: string;
  /** The language's locale file; `messagesOf` fills what it has not translated yet. */
  readonly messages: Translation;
  /**
   * Dates joined as the app has always written English and Spanish: the day, a space and the
   * capitalised month name ("5 Septiembre", "5 Sep"), the weekday before the day ("Viernes
   * 5, 15:00"). Other languages take `Intl`'s own patterns ("5. September", "9月5日").
   */
  readonly plainDates?: boolean;
  /** mdui's locale code, and its loader; English is mdui's own. */
  readonly mdui: Parameters<typeof setLocale>[0];
  readonly loadMdui?: MduiLocale;
}

export const languages: readonly LanguageEntry[] = [
  {
    code: 'en',
    tag: 'en-GB',
    dir: 'ltr',
    name: 'English',
    messages: en,
    plainDates: true,
    mdui: 'en-us',
  },
  {
    code: 'es',
    tag: 'es',
    dir: 'ltr',
    name: 'Español',
    messages: es,
    plainDates: true,
    mdui: 'es-es',
    loadMdui: () => import('mdui/locales/es-es.js'),
  },
  {
    code: 'de',
    tag: 'de',
    dir: 'ltr',
    name: 'Deutsch',
    messages: de,
    mdui: 'de-de',
    loadMdui: () => import('mdui/locales/de-de.js'),
  },
  {
    code: 'fr',
    tag: 'fr',
    dir: 'ltr',
    name: 'Français',
    messages: fr,
    mdui: 'fr-fr',
    loadMdui: () => import('mdui/locales/fr-fr.js'),
  },
  {
    code: 'it',
    tag: 'it',
    dir: 'ltr',
    name: 'Italiano',
    messages: it,
    mdui: 'it-it',
    loadMdui: () => import('mdui/locales/it-it.js'),
  },
  {
    code: 'nl',
    tag: 'nl',
    dir: 'ltr',
    name: 'Nederlands',
    messages: nl,
    mdui: 'nl-nl',
    loadMdui: () => import('mdui/locales/nl-nl.js'),
  },
  {
    code: 'pt-BR',
    tag: 'pt-BR',
    dir: 'ltr',
    name: 'Português (Brasil)',
    messages: ptBR,
    mdui: 'pt-br',
    loadMdui: () => import('mdui/locales/pt-br.js'),
  },
  {
    code: 'pl',
    tag: 'pl',
    dir: 'ltr',
    name: 'Polski',
    messages: pl,
    mdui: 'pl-pl',
    loadMdui: () => import('mdui/locales/pl-pl.js'),
  },
  {
    code: 'tr',
    tag: 'tr',
    dir: 'ltr',
    name: 'Türkçe',
    messages: tr,
    mdui: 'tr-tr',
    loadMdui: () => import('mdui/locales/tr-tr.js'),
  },
  {
    code: 'ja',
    tag: 'ja',
    dir: 'ltr',
    name: '日本語',
    messages: ja,
    mdui: 'ja-jp',
    loadMdui: () => import('mdui/locales/ja-jp.js'),
  },
  {
    code: 'zh-Hans',
    tag: 'zh-Hans',
    dir: 'ltr',
    name: '简体中文',
    messages: zhHans,
    mdui: 'zh-cn',
    loadMdui: () => import('mdui/locales/zh-cn.js'),
  },
  {
    code: 'ar',
    tag: 'ar',
    dir: 'rtl',
    name: 'العربية',
    messages: ar,
    mdui: 'ar-eg',
    loadMdui: () => import('mdui/locales/ar-eg.js'),
  },
];

const byCode = new Map<string, LanguageEntry>(languages.map((entry) => [entry.code, entry]));

const complete = new Map<AppLanguage, Messages>();

/** Every text of a language: its locale file, English where it has no translation yet. */
export function messagesOf(code: AppLanguage): Messages {
  let messages = complete.get(code);
  if (messages === undefined) {
    messages = { ...en, ...languageEntry(code).messages };
    complete.set(code, messages);
  }
  return messages;
}

export function isAppLanguage(code: string): code is AppLanguage {
  return byCode.has(code);
}

/** The registry's entry of a language; English for a code it does not list. */
export function languageEntry(code: string): LanguageEntry {
  return byCode.get(code) ?? languages[0]!;
}

/** Older language codes the platforms still report, mapped to their current form. */
const obsoleteLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The app language of a locale ("es-MX", "es_MX", "pt-PT", "zh-Hant-TW"), or null when the
 * registry has none for it. Languages match by their primary code: a reader of another
 * region's or script's variant reads the one the app has better than English.
 */
export function matchLanguage(locale: string): AppLanguage | null {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  const primary = obsoleteLanguageCodes[code] ?? code;
  return languages.find((entry) => primaryCode(entry.code) === primary)?.code ?? null;
}

function primaryCode(code: string): string {
  return (code.split('-')[0] ?? '').toLowerCase();
}

/** The first preferred language the registry lists, else English. */
export function resolveAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const language = matchLanguage(locale);
    if (language !== null) return language;
  }
  return languages[0]!.code;
}

/**
 * The app language for an Accept-Language header: the first language it names, by weight,
 * that the registry lists, else English.
 */
export function languageOfHeader(header: string | undefined): AppLanguage {
  const ranges = (header ?? '')
    .split(',')
    .map((part, index) => {
      const [range = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return { range: range.trim(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter(({ range, q }) => range !== '' && range !== '*' && q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return resolveAppLanguage(ranges.map(({ range }) => range));
}
