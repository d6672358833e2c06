// Locale names come in platform form (es_ES); Intl wants language tags (es-ES).
function languageTag(localeName: string): string {
  return localeName.trim().replace(/_/g, '-');
}

const formats = new Map<string, Intl.NumberFormat>();

function integerFormat(localeName: string): Intl.NumberFormat {
  let format = formats.get(localeName);
  if (!format) {
    const options: Intl.NumberFormatOptions = { useGrouping: 'always', maximumFractionDigits: 0 };
    try {
      format = new Intl.NumberFormat(languageTag(localeName), options);
    } catch {
      // A locale name that is not a valid tag still gets grouped digits.
      format = new Intl.NumberFormat('en', options);
    }
    formats.set(localeName, format);
  }
  return format;
}

/**
 * An integer with the locale's thousands separator on every number of four or
 * more digits (5,891 in English, 5.891 in Spanish) and no decimals.
 */
export function intFormat(n: number, localeName: string): string {
  return integerFormat(localeName).format(n);
}
