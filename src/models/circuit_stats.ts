/**
 * The circuit map `img` of a circuit page, kept as its attributes only: the record crosses
 * the worker boundary as plain data, and nothing but "data-src" is read later.
 */
export interface TrackMapElement {
  readonly attributes: Readonly<Record<string, string>>;
}

export interface CircuitStatsJson {
  trackMap: { attributes: Record<string, string> } | null;
  firstGrandPrix: string;
  numberOfLaps: string;
  circuitLength: string | null;
  raceDistance: string | null;
  lapRecord: string | null;
  lapRecordDriver: string;
}

/** Circuit details of one event, read from the website's circuit page. Texts are untrimmed. */
export class CircuitStats {
  readonly trackMap: TrackMapElement | null;
  readonly firstGrandPrix: string;
  readonly numberOfLaps: string;
  readonly circuitLength: string | null;
  readonly raceDistance: string | null;
  readonly lapRecord: string | null;
  readonly lapRecordDriver: string;

  constructor(
    trackMap: TrackMapElement | null,
    firstGrandPrix: string,
    numberOfLaps: string,
    circuitLength: string | null,
    raceDistance: string | null,
    lapRecord: string | null,
    lapRecordDriver: string,
  ) {
    this.trackMap = trackMap;
    this.firstGrandPrix = firstGrandPrix;
    this.numberOfLaps = numberOfLaps;
    this.circuitLength = circuitLength;
    this.raceDistance = raceDistance;
    this.lapRecord = lapRecord;
    this.lapRecordDriver = lapRecordDriver;
  }

  /**
   * Address of the map picture, or null when the map element or its "data-src" is missing.
   * The extraction keeps "data-src" only as an absolute http(s) address.
   */
  get trackMapUrl(): string | null {
    return this.trackMap?.attributes['data-src'] ?? null;
  }

  static fromJson(json: unknown): CircuitStats {
    if (typeof json !== 'object' || json === null) throw new TypeError('not an object');
    const record = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
      return value;
    };
    const optionalText = (key: string): string | null => {
      const value = record[key];
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
      return value;
    };
    return new CircuitStats(
      trackMapFromJson(record.trackMap),
      text('firstGrandPrix'),
      text('numberOfLaps'),
      optionalText('circuitLength'),
      optionalText('raceDistance'),
      optionalText('lapRecord'),
      text('lapRecordDriver'),
    );
  }

  toJson(): CircuitStatsJson {
    return {
      trackMap: this.trackMap === null ? null : { attributes: { ...this.trackMap.attributes } },
      firstGrandPrix: this.firstGrandPrix,
      numberOfLaps: this.numberOfLaps,
      circuitLength: this.circuitLength,
      raceDistance: this.raceDistance,
      lapRecord: this.lapRecord,
      lapRecordDriver: this.lapRecordDriver,
    };
  }
}

function trackMapFromJson(json: unknown): TrackMapElement | null {
  if (json === null || json === undefined) return null;
  if (typeof json !== 'object') throw new TypeError('trackMap is not an object');
  const attributes = (json as Record<string, unknown>).attributes;
  if (typeof attributes !== 'object' || attributes === null) {
    throw new TypeError('trackMap has no attributes');
  }
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value !== 'string') throw new TypeError(`attribute ${name} is not a text`);
    copy[name] = value;
  }
  return { attributes: copy };
}
