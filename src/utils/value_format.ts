// Locale names come in platform form (es_ES); Intl wants language tags (es-ES).
function languageTag(localeName: string): string {
  return localeName.trim().replace(/_/g, '-');
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(localeName: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${localeName}|${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    const options: Intl.NumberFormatOptions =
      fractionDigits === 0
        ? { useGrouping: 'always', maximumFractionDigits: 0 }
        : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    try {
      format = new Intl.NumberFormat(languageTag(localeName), options);
    } catch {
      // A locale name that is not a valid tag still gets grouped digits.
      format = new Intl.NumberFormat('en', options);
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * An integer with the locale's thousands separator on every number of four or
 * more digits (5,891 in English, 5.891 in Spanish) and no decimals.
 */
export function intFormat(n: number, localeName: string): string {
  return numberFormat(localeName, 0).format(n);
}

/**
 * A decimal number with exactly `fractionDigits` decimals, in the locale's own marks
 * (5.412 in English, 5,412 in Spanish).
 */
export function decimalFormat(n: number, fractionDigits: number, localeName: string): string {
  return numberFormat(localeName, Math.max(0, Math.min(20, Math.trunc(fractionDigits)))).format(n);
}
