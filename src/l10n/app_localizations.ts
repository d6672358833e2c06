import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { LocaleService } from '../platform/locale.ts';
import { countText, ordinalText } from './format.ts';
import {
  languageEntry,
  languages,
  matchLanguage,
  messagesOf,
  resolveAppLanguage,
} from './languages.ts';
import type { AppLanguage, CountMessage, Messages } from './messages.ts';

export type { AppLanguage, Messages, NonFinishKind } from './messages.ts';
export { appLanguages } from './messages.ts';
export { resolveAppLanguage } from './languages.ts';

/** The supported languages, in the registry's order; the first is used when none matches. */
export const supportedLanguages: readonly AppLanguage[] = languages.map((entry) => entry.code);

type Bound<M> = {
  readonly [K in keyof M]: M[K] extends CountMessage ? (count: number | string) => string : M[K];
};

/**
 * Every user-visible text in the app language: the locale file's texts, with each count
 * message a function of its count.
 */
export type AppLocalizations = Bound<Messages> & {
  readonly languageCode: AppLanguage;
  /** The same code, for what names the language as a locale. */
  readonly localeName: AppLanguage;
  readonly dir: 'ltr' | 'rtl';
};

function isCountMessage(value: unknown): value is CountMessage {
  return typeof value === 'object' && value !== null && 'other' in value;
}

function bind(language: AppLanguage): AppLocalizations {
  const entry = languageEntry(language);
  const bound: Record<string, unknown> = {
    languageCode: language,
    localeName: language,
    dir: entry.dir,
  };
  for (const [key, value] of Object.entries(messagesOf(language))) {
    if (!isCountMessage(value)) bound[key] = value;
    else if (key === 'ordinal')
      bound[key] = (n: number | string) => ordinalText(language, value, Number(n));
    else bound[key] = (count: number | string) => countText(language, value, Number(count));
  }
  return bound as AppLocalizations;
}

const tables = new Map<AppLanguage, AppLocalizations>();

/** The language code of a locale ("es-MX", "es_MX", "es"), obsolete codes mapped. */
export function languageCodeOf(locale: string): string {
  return matchLanguage(locale) ?? (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupported(locale: string): boolean {
  return matchLanguage(locale) !== null;
}

/** The text table of a supported locale; asking for another one is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = matchLanguage(locale);
  if (language === null) throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  let table = tables.get(language);
  if (table === undefined) {
    table = bind(language);
    tables.set(language, table);
  }
  return table;
}

const L10nContext = createContext<AppLocalizations>(lookupAppLocalizations('en'));

/** Where the language chosen in the settings is kept (the app's settings holder). */
export interface LanguageChoice {
  /** Null while the device's languages choose. */
  readonly chosenLanguage: AppLanguage | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The language chosen in the settings, else the device's languages, choosing again whenever
 * either changes: the whole app draws again in it, without a restart.
 */
export function L10nProvider({
  locale,
  choice,
  children,
}: {
  locale: LocaleService;
  choice?: LanguageChoice;
  children?: ReactNode;
}) {
  const current = () => choice?.chosenLanguage ?? resolveAppLanguage(locale.preferredLanguages());
  const language = useSyncExternalStore(
    (listener) => {
      const stop = locale.onChange(listener);
      choice?.addListener(listener);
      return () => {
        stop();
        choice?.removeListener(listener);
      };
    },
    current,
    current,
  );
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = languageEntry(language).dir;
  }, [language]);
  return createElement(L10nContext.Provider, { value: lookupAppLocalizations(language) }, children);
}

/** The text table of the app language (English outside an L10nProvider). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
