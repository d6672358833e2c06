/*
 * Keeps the language list and the locale name, which `change` replaces together before notifying,
 * so listeners already read the new values.
 */
import { toLocaleName, type LocaleService } from '../platform/locale.ts';

export class FakeLocaleService implements LocaleService {
  private readonly listeners = new Set<() => void>();

  constructor(
    private languages: readonly string[] = ['en-US'],
    private name: string = toLocaleName(languages[0]),
  ) {}

  preferredLanguages(): readonly string[] {
    return this.languages;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  localeName(): string {
    return this.name;
  }

  /** Simulates the user changing the device languages. */
  change(languages: readonly string[], name: string = toLocaleName(languages[0])): void {
    this.languages = languages;
    this.name = name;
    // The copy fixes who is called, even if a listener subscribes or unsubscribes meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}
