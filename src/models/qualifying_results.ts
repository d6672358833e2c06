import {
  asObject,
  formatDate,
  readDate,
  readList,
  readOptionalString,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';

/** Qualifying classification of one round (`/f1/<season>/<round>/qualifying.json`). */
export class QualifyingResults {
  readonly mrData: MrData;

  constructor(mrData: MrData) {
    this.mrData = mrData;
  }

  static fromJson(json: unknown): QualifyingResults {
    return new QualifyingResults(readRecord(asObject(json, 'document'), 'MRData', MrData.fromJson));
  }

  toJson(): JsonObject {
    return { MRData: this.mrData.toJson() };
  }
}

export class MrData {
  readonly xmlns: string;
  readonly series: string;
  readonly url: string;
  readonly limit: string;
  readonly offset: string;
  readonly total: string;
  readonly raceTable: RaceTable;

  constructor(
    xmlns: string,
    series: string,
    url: string,
    limit: string,
    offset: string,
    total: string,
    raceTable: RaceTable,
  ) {
    this.xmlns = xmlns;
    this.series = series;
    this.url = url;
    this.limit = limit;
    this.offset = offset;
    this.total = total;
    this.raceTable = raceTable;
  }

  static fromJson(value: unknown): MrData {
    const json = asObject(value, 'MRData');
    return new MrData(
      readString(json, 'xmlns'),
      readString(json, 'series'),
      readString(json, 'url'),
      readString(json, 'limit'),
      readString(json, 'offset'),
      readString(json, 'total'),
      readRecord(json, 'RaceTable', RaceTable.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      xmlns: this.xmlns,
      series: this.series,
      url: this.url,
      limit: this.limit,
      offset: this.offset,
      total: this.total,
      RaceTable: this.raceTable.toJson(),
    };
  }
}

export class RaceTable {
  readonly season: string;
  readonly round: string;
  /** Empty while the session has not been run. */
  readonly races: readonly Race[];

  constructor(season: string, round: string, races: readonly Race[]) {
    this.season = season;
    this.round = round;
    this.races = races;
  }

  static fromJson(value: unknown): RaceTable {
    const json = asObject(value, 'RaceTable');
    return new RaceTable(
      readString(json, 'season'),
      readString(json, 'round'),
      readList(json, 'Races', Race.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      Races: this.races.map((race) => race.toJson()),
    };
  }
}

export class Race {
  readonly season: string;
  readonly round: string;
  readonly url: string;
  readonly raceName: string;
  readonly circuit: Circuit;
  /** Local midnight of the race day. */
  readonly date: Date;
  readonly time: string;
  readonly qualifyingResults: readonly QualifyingResult[];

  constructor(
    season: string,
    round: string,
    url: string,
    raceName: string,
    circuit: Circuit,
    date: Date,
    time: string,
    qualifyingResults: readonly QualifyingResult[],
  ) {
    this.season = season;
    this.round = round;
    this.url = url;
    this.raceName = raceName;
    this.circuit = circuit;
    this.date = date;
    this.time = time;
    this.qualifyingResults = qualifyingResults;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readString(json, 'season'),
      readString(json, 'round'),
      readString(json, 'url'),
      readString(json, 'raceName'),
      readRecord(json, 'Circuit', Circuit.fromJson),
      readDate(json, 'date'),
      readString(json, 'time'),
      readList(json, 'QualifyingResults', QualifyingResult.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      url: this.url,
      raceName: this.raceName,
      Circuit: this.circuit.toJson(),
      date: formatDate(this.date),
      time: this.time,
      QualifyingResults: this.qualifyingResults.map((entry) => entry.toJson()),
    };
  }
}

/** One driver's line of the qualifying classification. */
export class QualifyingResult {
  readonly number: string;
  readonly position: string;
  readonly driver: Driver;
  /** The `Constructor` entry; a class cannot have a field named `constructor`. */
  readonly constructorInfo: Constructor;
  /** An empty text when the driver set no time. */
  readonly q1: string;
  /** None for drivers knocked out in Q1. */
  readonly q2: string | null;
  /** None for drivers knocked out in Q1 or Q2. */
  readonly q3: string | null;

  constructor(
    number: string,
    position: string,
    driver: Driver,
    constructorInfo: Constructor,
    q1: string,
    q2: string | null,
    q3: string | null,
  ) {
    this.number = number;
    this.position = position;
    this.driver = driver;
    this.constructorInfo = constructorInfo;
    this.q1 = q1;
    this.q2 = q2;
    this.q3 = q3;
  }

  static fromJson(value: unknown): QualifyingResult {
    const json = asObject(value, 'QualifyingResult');
    return new QualifyingResult(
      readString(json, 'number'),
      readString(json, 'position'),
      readRecord(json, 'Driver', Driver.fromJson),
      readRecord(json, 'Constructor', Constructor.fromJson),
      readString(json, 'Q1'),
      readOptionalString(json, 'Q2'),
      readOptionalString(json, 'Q3'),
    );
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      position: this.position,
      Driver: this.driver.toJson(),
      Constructor: this.constructorInfo.toJson(),
      Q1: this.q1,
      Q2: this.q2,
      Q3: this.q3,
    };
  }
}
export class Circuit {
  readonly circuitId: string;
  readonly url: string;
  readonly circuitName: string;
  readonly location: Location;

  constructor(circuitId: string, url: string, circuitName: string, location: Location) {
    this.circuitId = circuitId;
    this.url = url;
    this.circuitName = circuitName;
    this.location = location;
  }

  static fromJson(value: unknown): Circuit {
    const json = asObject(value, 'Circuit');
    return new Circuit(
      readString(json, 'circuitId'),
      readString(json, 'url'),
      readString(json, 'circuitName'),
      readRecord(json, 'Location', Location.fromJson),
    );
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

/** Latitude and longitude are decimal-degree texts, parsed where the map needs them. */
export class Location {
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

  static fromJson(value: unknown): Location {
    const json = asObject(value, 'Location');
    return new Location(
      readString(json, 'lat'),
      readString(json, 'long'),
      readString(json, 'locality'),
      readString(json, 'country'),
    );
  }

  toJson(): JsonObject {
    return { lat: this.lat, long: this.long, locality: this.locality, country: this.country };
  }
}

export class Driver {
  readonly driverId: string;
  readonly permanentNumber: string;
  readonly code: string;
  readonly url: string;
  readonly givenName: string;
  readonly familyName: string;
  /** Local midnight of the birthday. */
  readonly dateOfBirth: Date;
  readonly nationality: string;

  constructor(
    driverId: string,
    permanentNumber: string,
    code: string,
    url: string,
    givenName: string,
    familyName: string,
    dateOfBirth: Date,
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

  static fromJson(value: unknown): Driver {
    const json = asObject(value, 'Driver');
    return new Driver(
      readString(json, 'driverId'),
      readString(json, 'permanentNumber'),
      readString(json, 'code'),
      readString(json, 'url'),
      readString(json, 'givenName'),
      readString(json, 'familyName'),
      readDate(json, 'dateOfBirth'),
      readString(json, 'nationality'),
    );
  }

  toJson(): JsonObject {
    return {
      driverId: this.driverId,
      permanentNumber: this.permanentNumber,
      code: this.code,
      url: this.url,
      givenName: this.givenName,
      familyName: this.familyName,
      dateOfBirth: formatDate(this.dateOfBirth),
      nationality: this.nationality,
    };
  }
}

export class Constructor {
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

  static fromJson(value: unknown): Constructor {
    const json = asObject(value, 'Constructor');
    return new Constructor(
      readString(json, 'constructorId'),
      readString(json, 'url'),
      readString(json, 'name'),
      readString(json, 'nationality'),
    );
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
