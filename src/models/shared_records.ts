/**
 * Shapes that several results API documents share: the `MRData` envelope, the tables,
 * the race head, circuits, drivers and constructors.
 *
 * Each document keeps its own record classes (its `Circuit` is not another document's
 * `Circuit`); they extend the bases here, which hold the fields, the constructor and
 * `toJson`, and read their fields with the functions here, so a shape is read and written
 * the same way in every document. Readers take the subclass to build, so a document's
 * `fromJson` returns its own class.
 */
import {
  asObject,
  formatDate,
  readDate,
  readList,
  readOptionalDate,
  readOptionalString,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';

/** Anything written back to JSON: a record of the document. */
export type Writable = { toJson(): JsonObject };

type Decode<T> = (json: unknown) => T;

/** Reads the `MRData` of a whole document; the root must be an object. */
export function readDocument<M>(json: unknown, decode: Decode<M>): M {
  return readRecord(asObject(json, 'document'), 'MRData', decode);
}

/** A whole document: its `MRData` envelope. */
export class DocumentRecord<M extends Writable> {
  readonly mrData: M;

  constructor(mrData: M) {
    this.mrData = mrData;
  }

  toJson(): JsonObject {
    return { MRData: this.mrData.toJson() };
  }
}

/** The fields every `MRData` opens with, before the document's table. */
export type EnvelopeHead = {
  readonly xmlns: string;
  readonly series: string;
  readonly url: string;
  readonly limit: string;
  readonly offset: string;
  readonly total: string;
};

export function readEnvelopeHead(json: JsonObject): EnvelopeHead {
  return {
    xmlns: readString(json, 'xmlns'),
    series: readString(json, 'series'),
    url: readString(json, 'url'),
    limit: readString(json, 'limit'),
    offset: readString(json, 'offset'),
    total: readString(json, 'total'),
  };
}

/** The `MRData` envelope; a document's subclass adds its table. */
export class EnvelopeRecord {
  readonly xmlns: string;
  readonly series: string;
  readonly url: string;
  readonly limit: string;
  readonly offset: string;
  readonly total: string;

  constructor(head: EnvelopeHead) {
    this.xmlns = head.xmlns;
    this.series = head.series;
    this.url = head.url;
    this.limit = head.limit;
    this.offset = head.offset;
    this.total = head.total;
  }

  /** The envelope's JSON with the document's table written last, under `tableKey`. */
  protected writeEnvelope(tableKey: string, table: JsonObject): JsonObject {
    return {
      xmlns: this.xmlns,
      series: this.series,
      url: this.url,
      limit: this.limit,
      offset: this.offset,
      total: this.total,
      [tableKey]: table,
    };
  }
}

/** The `MRData` of the documents whose table is a `RaceTable`. */
export class RaceTableEnvelopeRecord<T extends Writable> extends EnvelopeRecord {
  readonly raceTable: T;

  constructor(head: EnvelopeHead, raceTable: T) {
    super(head);
    this.raceTable = raceTable;
  }

  toJson(): JsonObject {
    return this.writeEnvelope('RaceTable', this.raceTable.toJson());
  }
}

/** The `MRData` of the championship documents, whose table is a `StandingsTable`. */
export class StandingsTableEnvelopeRecord<T extends Writable> extends EnvelopeRecord {
  readonly standingsTable: T;

  constructor(head: EnvelopeHead, standingsTable: T) {
    super(head);
    this.standingsTable = standingsTable;
  }

  toJson(): JsonObject {
    return this.writeEnvelope('StandingsTable', this.standingsTable.toJson());
  }
}

/** Reads an `MRData` whose table, the last field, is under `tableKey`. */
export function readEnvelope<M, T>(
  value: unknown,
  tableKey: 'RaceTable' | 'StandingsTable',
  make: new (head: EnvelopeHead, table: T) => M,
  decodeTable: Decode<T>,
): M {
  const json = asObject(value, 'MRData');
  return new make(readEnvelopeHead(json), readRecord(json, tableKey, decodeTable));
}

/** The `RaceTable` of the documents about one round. */
export class RoundRaceTableRecord<R extends Writable> {
  readonly season: string;
  readonly round: string;
  /** Empty while the session has not been run. */
  readonly races: readonly R[];

  constructor(season: string, round: string, races: readonly R[]) {
    this.season = season;
    this.round = round;
    this.races = races;
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      Races: this.races.map((race) => race.toJson()),
    };
  }
}

export function readRoundRaceTable<T, R>(
  value: unknown,
  make: new (season: string, round: string, races: readonly R[]) => T,
  decodeRace: Decode<R>,
): T {
  const json = asObject(value, 'RaceTable');
  return new make(
    readString(json, 'season'),
    readString(json, 'round'),
    readList(json, 'Races', decodeRace),
  );
}

/** The `StandingsTable` of the championship documents. */
export class StandingsTableRecord<L extends Writable> {
  readonly season: string;
  /** Empty before the first round has been run. */
  readonly standingsLists: readonly L[];

  constructor(season: string, standingsLists: readonly L[]) {
    this.season = season;
    this.standingsLists = standingsLists;
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      StandingsLists: this.standingsLists.map((list) => list.toJson()),
    };
  }
}

export function readStandingsTable<T, L>(
  value: unknown,
  make: new (season: string, standingsLists: readonly L[]) => T,
  decodeList: Decode<L>,
): T {
  const json = asObject(value, 'StandingsTable');
  return new make(readString(json, 'season'), readList(json, 'StandingsLists', decodeList));
}

/** The fields a race of the results documents opens with, before its entries. */
export type RaceHead<C> = {
  readonly season: string;
  readonly round: string;
  readonly url: string;
  readonly raceName: string;
  readonly circuit: C;
  readonly date: Date;
  /** None in the documents of races before about 2005, which give only the day. */
  readonly time: string | null;
};

export function readRaceHead<C>(json: JsonObject, decodeCircuit: Decode<C>): RaceHead<C> {
  return {
    season: readString(json, 'season'),
    round: readString(json, 'round'),
    url: readString(json, 'url'),
    raceName: readString(json, 'raceName'),
    circuit: readRecord(json, 'Circuit', decodeCircuit),
    date: readDate(json, 'date'),
    time: readOptionalString(json, 'time'),
  };
}

/** A race of the results documents; a document's subclass adds its entries. */
export class RaceHeadRecord<C extends Writable> {
  readonly season: string;
  readonly round: string;
  readonly url: string;
  readonly raceName: string;
  readonly circuit: C;
  /** Local midnight of the race day. */
  readonly date: Date;
  /** None for races before about 2005: the documents give only the day. */
  readonly time: string | null;

  constructor(head: RaceHead<C>) {
    this.season = head.season;
    this.round = head.round;
    this.url = head.url;
    this.raceName = head.raceName;
    this.circuit = head.circuit;
    this.date = head.date;
    this.time = head.time;
  }

  /** The race's JSON with its entries written last, under `entriesKey`. */
  protected writeRace(entriesKey: string, entries: readonly Writable[]): JsonObject {
    return {
      season: this.season,
      round: this.round,
      url: this.url,
      raceName: this.raceName,
      Circuit: this.circuit.toJson(),
      date: formatDate(this.date),
      time: this.time,
      [entriesKey]: entries.map((entry) => entry.toJson()),
    };
  }
}

export class CircuitRecord<L extends Writable> {
  readonly circuitId: string;
  readonly url: string;
  readonly circuitName: string;
  readonly location: L;

  constructor(circuitId: string, url: string, circuitName: string, location: L) {
    this.circuitId = circuitId;
    this.url = url;
    this.circuitName = circuitName;
    this.location = location;
  }

  toJson(): JsonObject {
    return {
      circuitId: this.circuitId,
      url: this.url,
      circuitName: this.circuitName,
      Location: this.location.toJson(),
    };
  }
}

export function readCircuit<T, L>(
  value: unknown,
  make: new (circuitId: string, url: string, circuitName: string, location: L) => T,
  decodeLocation: Decode<L>,
): T {
  const json = asObject(value, 'Circuit');
  return new make(
    readString(json, 'circuitId'),
    readString(json, 'url'),
    readString(json, 'circuitName'),
    readRecord(json, 'Location', decodeLocation),
  );
}

/** Latitude and longitude are decimal-degree texts, parsed where the map needs them. */
export class LocationRecord {
  readonly lat: string;
  readonly long: string;
  readonly locality: string;
  readonly country: string;

  constructor(lat: string, long: string, locality: string, country: string) {
    this.lat = lat;
    this.long = long;
    this.locality = locality;
    this.country = country;
  }

  toJson(): JsonObject {
    return { lat: this.lat, long: this.long, locality: this.locality, country: this.country };
  }
}

export function readLocation<T>(
  value: unknown,
  make: new (lat: string, long: string, locality: string, country: string) => T,
): T {
  const json = asObject(value, 'Location');
  return new make(
    readString(json, 'lat'),
    readString(json, 'long'),
    readString(json, 'locality'),
    readString(json, 'country'),
  );
}

/**
 * A driver as the documents name one. Permanent numbers came in 2014 and three-letter
 * codes are given only for drivers of recent seasons; a few drivers of the early seasons
 * have no known birthday. Every other field every season has.
 */
export class DriverRecord {
  readonly driverId: string;
  readonly permanentNumber: string | null;
  readonly code: string | null;
  readonly url: string;
  readonly givenName: string;
  readonly familyName: string;
  /** Local midnight of the birthday; none where the documents do not know it. */
  readonly dateOfBirth: Date | null;
  readonly nationality: string;

  constructor(
    driverId: string,
    permanentNumber: string | null,
    code: string | null,
    url: string,
    givenName: string,
    familyName: string,
    dateOfBirth: Date | null,
    nationality: string,
  ) {
    this.driverId = driverId;
    this.permanentNumber = permanentNumber;
    this.code = code;
    this.url = url;
    this.givenName = givenName;
    this.familyName = familyName;
    this.dateOfBirth = dateOfBirth;
    this.nationality = nationality;
  }

  toJson(): JsonObject {
    return {
      driverId: this.driverId,
      permanentNumber: this.permanentNumber,
      code: this.code,
      url: this.url,
      givenName: this.givenName,
      familyName: this.familyName,
      dateOfBirth: this.dateOfBirth === null ? null : formatDate(this.dateOfBirth),
      nationality: this.nationality,
    };
  }
}

export function readDriver<T>(
  value: unknown,
  make: new (
    driverId: string,
    permanentNumber: string | null,
    code: string | null,
    url: string,
    givenName: string,
    familyName: string,
    dateOfBirth: Date | null,
    nationality: string,
  ) => T,
): T {
  const json = asObject(value, 'Driver');
  return new make(
    readString(json, 'driverId'),
    readOptionalString(json, 'permanentNumber'),
    readOptionalString(json, 'code'),
    readString(json, 'url'),
    readString(json, 'givenName'),
    readString(json, 'familyName'),
    readOptionalDate(json, 'dateOfBirth'),
    readString(json, 'nationality'),
  );
}

export class ConstructorRecord {
  readonly constructorId: string;
  readonly url: string;
  readonly name: string;
  readonly nationality: string;

  constructor(constructorId: string, url: string, name: string, nationality: string) {
    this.constructorId = constructorId;
    this.url = url;
    this.name = name;
    this.nationality = nationality;
  }

  toJson(): JsonObject {
    return {
      constructorId: this.constructorId,
      url: this.url,
      name: this.name,
      nationality: this.nationality,
    };
  }
}

export function readConstructor<T>(
  value: unknown,
  make: new (constructorId: string, url: string, name: string, nationality: string) => T,
): T {
  const json = asObject(value, 'Constructor');
  return new make(
    readString(json, 'constructorId'),
    readString(json, 'url'),
    readString(json, 'name'),
    readString(json, 'nationality'),
  );
}

/** A circuit as every round document writes it. */
export class Circuit extends CircuitRecord<Location> {
  static fromJson(value: unknown): Circuit {
    return readCircuit(value, Circuit, Location.fromJson);
  }
}

/** Where a circuit is, as every round document writes it. */
export class Location extends LocationRecord {
  static fromJson(value: unknown): Location {
    return readLocation(value, Location);
  }
}
