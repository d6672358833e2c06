import { toLocaleName, type LocaleService } from './locale.ts';

/** navigator.languages and its "languagechange" event (the Android WebView forwards both). */
export class NavigatorLocaleService implements LocaleService {
  preferredLanguages(): readonly string[] {
    if (navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }

  localeName(): string {
    return toLocaleName(this.preferredLanguages()[0]);
  }
}
