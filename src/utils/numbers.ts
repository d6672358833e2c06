import { deviceLocaleName } from './device_locale.ts';

function englishSuffix(n: number): string {
  // Remainders from 0 upward, also for negative numbers.
  const r10 = ((n % 10) + 10) % 10;
  const r100 = ((n % 100) + 100) % 100;
  if (r10 === 1 && r100 !== 11) return 'st';
  if (r10 === 2 && r100 !== 12) return 'nd';
  if (r10 === 3 && r100 !== 13) return 'rd';
  return 'th';
}

/**
 * Ordinal in the device's language: 1st, 12th, 23rd in English, 1º in Spanish,
 * the bare number otherwise. English wins when the name mentions both.
 */
export function generateOrdinal(n: number, localeName: string = deviceLocaleName()): string {
  if (localeName.includes('en')) return `${n}${englishSuffix(n)}`;
  if (localeName.includes('es')) return `${n}º`;
  return String(n);
}
