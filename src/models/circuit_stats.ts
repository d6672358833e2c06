import { asObject, readObject, readOptionalString, readString } from './readers.ts';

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

  static fromJson(value: unknown): CircuitStats {
    const json = asObject(value, 'CircuitStats');
    return new CircuitStats(
      trackMapFromJson(json.trackMap),
      readString(json, 'firstGrandPrix'),
      readString(json, 'numberOfLaps'),
      readOptionalString(json, 'circuitLength'),
      readOptionalString(json, 'raceDistance'),
      readOptionalString(json, 'lapRecord'),
      readString(json, 'lapRecordDriver'),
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

function trackMapFromJson(value: unknown): TrackMapElement | null {
  if (value === null || value === undefined) return null;
  const attributes = readObject(asObject(value, 'trackMap'), 'attributes');
  const copy: Record<string, string> = {};
  for (const name of Object.keys(attributes)) copy[name] = readString(attributes, name);
  return { attributes: copy };
}
