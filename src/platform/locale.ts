export interface LocaleService {
  /** The device's preferred languages in the user's order, as BCP 47 tags ("es-MX"). */
  preferredLanguages(): readonly string[];
  /** Calls `listener` when the preferred languages change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** The device locale name in the platform's form: "en_US", "es_ES", or a bare "fr". */
  localeName(): string;
}

/** "es-ES" → "es_ES"; an empty or missing tag gives "en". */
export function toLocaleName(tag: string | undefined): string {
  if (!tag) return 'en';
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? `${language}_${region.toUpperCase()}` : language;
}
