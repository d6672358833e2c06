/**
 * Typed readers shared by the app's records: the results API models and the website ones.
 *
 * The documents arrive as `unknown` (parsed JSON). Each model reads its fields with
 * these functions, so "required", "optional" and "wrong type" mean the same everywhere:
 *
 * - Required: the key is present with a value of the expected JSON type (a string for
 *   texts, an object for records, an array for lists). A missing key, JSON null or any
 *   other type throws a `DecodeError`, and the whole document fails.
 * - Optional: a missing key and JSON null both mean none, stored as `null` in the
 *   record (never `undefined`); `toJson` writes the key with JSON null. Present with
 *   the wrong type is still an error.
 * - An empty text is a value, distinct from none.
 * - Keys the records do not know are ignored.
 *
 * Texts are kept verbatim. Dates (yyyy-mm-dd) become local midnight of that day and are
 * written back zero-padded; a text that is not a real calendar date fails.
 *
 * The readers throw only `DecodeError`, and nothing on the success path allocates
 * closures or catches exceptions: decoding a 10 000-entry document has to stay cheap.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, found ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, for a document root or a list element. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text or none', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

/** Decodes the record under `key`; `decode` is a record's `fromJson`. */
export function readRecord<T>(json: JsonObject, key: string, decode: (json: unknown) => T): T {
  return decode(readObject(json, key));
}

export function readOptionalRecord<T>(
  json: JsonObject,
  key: string,
  decode: (json: unknown) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object or none', value);
  return decode(value);
}

/** Decodes every element of the list under `key`, keeping the document's order. */
export function readList<T>(
  json: JsonObject,
  key: string,
  decode: (json: unknown) => T,
): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  const list: unknown[] = value;
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) fail(`${key}[${i}]`, 'an object', element);
    result[i] = decode(element);
  }
  return result;
}

const datePattern = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * Midnight local time of a yyyy-mm-dd day. `new Date('2001-03-05')` would be UTC midnight,
 * which is still 4 March west of Greenwich.
 */
export function parseDate(text: string): Date | null {
  const match = datePattern.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor maps 99 to 1999).
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export function readDate(json: JsonObject, key: string): Date {
  const text = readString(json, key);
  const date = parseDate(text);
  if (date === null) throw new DecodeError(`"${key}": "${text}" is not a date yyyy-mm-dd`);
  return date;
}

export function readOptionalDate(json: JsonObject, key: string): Date | null {
  return readOptionalString(json, key) === null ? null : readDate(json, key);
}

/** The local calendar day of `date` as yyyy-mm-dd, the year padded to four digits. */
export function formatDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** A JSON number (OpenF1 writes its keys, laps and car numbers as numbers). */
export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function readOptionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number or none', value);
  return value;
}

/** Decodes every element of a document whose root is a list (OpenF1's answers). */
export function readRootList<T>(value: unknown, what: string, decode: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  const list: unknown[] = value;
  const result = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) fail(`${what}[${i}]`, 'an object', element);
    result[i] = decode(element);
  }
  return result;
}
