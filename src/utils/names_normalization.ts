import type { DriverInformationPicture } from '../models/driver_information_picture.ts';

/** Blanks to "_", lower case, accents dropped: "Jo De Lys" → "jo_de_lys", "Müller" → "muller". */
export function normalizeName(text: string): string {
  return text
    .replaceAll(' ', '_')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .normalize('NFC');
}

/**
 * The portrait of a driver of the results API: the first present record, in list order, whose
 * normalised name contains the driver's normalised family name. Null when there is no list or
 * no record qualifies. Earlier entries of the page win when two names contain the same text.
 */
export function findDriverPicture(
  pictures: readonly (DriverInformationPicture | null | undefined)[] | null | undefined,
  familyName: string,
): DriverInformationPicture | null {
  if (pictures === null || pictures === undefined) return null;
  const wanted = normalizeName(familyName);
  for (const record of pictures) {
    if (record && normalizeName(record.name).includes(wanted)) return record;
  }
  return null;
}
