import {
  asObject,
  formatDate,
  readDate,
  readList,
  readOptionalRecord,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';

/** Race classification of one round (`/f1/<season>/<round>/results.json`). */
export class RaceResults {
  readonly mrData: MrData;

  constructor(mrData: MrData) {
    this.mrData = mrData;
  }

  static fromJson(json: unknown): RaceResults {
    return new RaceResults(readRecord(asObject(json, 'document'), 'MRData', MrData.fromJson));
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
  readonly results: readonly Result[];

  constructor(
    season: string,
    round: string,
    url: string,
    raceName: string,
    circuit: Circuit,
    date: Date,
    time: string,
    results: readonly Result[],
  ) {
    this.season = season;
    this.round = round;
    this.url = url;
    this.raceName = raceName;
    this.circuit = circuit;
    this.date = date;
    this.time = time;
    this.results = results;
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
      readList(json, 'Results', Result.fromJson),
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
      Results: this.results.map((entry) => entry.toJson()),
    };
  }
}

/** One car's line of the race classification. */
export class Result {
  readonly number: string;
  readonly position: string;
  /** "R" retired, "D" disqualified, "W" withdrawn...; otherwise the position. */
  readonly positionText: string;
  readonly points: string;
  readonly driver: Driver;
  /** The `Constructor` entry; a class cannot have a field named `constructor`. */
  readonly constructorInfo: Constructor;
  readonly grid: string;
  readonly laps: string;
  readonly status: string;
  /** None for cars that did not finish (and for lapped cars in older answers). */
  readonly time: ResultTime | null;
  readonly fastestLap: FastestLap | null;

  constructor(
    number: string,
    position: string,
    positionText: string,
    points: string,
    driver: Driver,
    constructorInfo: Constructor,
    grid: string,
    laps: string,
    status: string,
    time: ResultTime | null,
    fastestLap: FastestLap | null,
  ) {
    this.number = number;
    this.position = position;
    this.positionText = positionText;
    this.points = points;
    this.driver = driver;
    this.constructorInfo = constructorInfo;
    this.grid = grid;
    this.laps = laps;
    this.status = status;
    this.time = time;
    this.fastestLap = fastestLap;
  }

  static fromJson(value: unknown): Result {
    const json = asObject(value, 'Result');
    return new Result(
      readString(json, 'number'),
      readString(json, 'position'),
      readString(json, 'positionText'),
      readString(json, 'points'),
      readRecord(json, 'Driver', Driver.fromJson),
      readRecord(json, 'Constructor', Constructor.fromJson),
      readString(json, 'grid'),
      readString(json, 'laps'),
      readString(json, 'status'),
      readOptionalRecord(json, 'Time', ResultTime.fromJson),
      readOptionalRecord(json, 'FastestLap', FastestLap.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      position: this.position,
      positionText: this.positionText,
      points: this.points,
      Driver: this.driver.toJson(),
      Constructor: this.constructorInfo.toJson(),
      grid: this.grid,
      laps: this.laps,
      status: this.status,
      Time: this.time === null ? null : this.time.toJson(),
      FastestLap: this.fastestLap === null ? null : this.fastestLap.toJson(),
    };
  }
}

/** The winner's race time, or another car's gap to it ("+1:01.303"). */
export class ResultTime {
  readonly millis: string;
  readonly time: string;

  constructor(millis: string, time: string) {
    this.millis = millis;
    this.time = time;
  }

  static fromJson(value: unknown): ResultTime {
    const json = asObject(value, 'Time');
    return new ResultTime(readString(json, 'millis'), readString(json, 'time'));
  }

  toJson(): JsonObject {
    return { millis: this.millis, time: this.time };
  }
}

export class FastestLap {
  readonly rank: string;
  readonly lap: string;
  readonly time: FastestLapTime;
  /** The current service leaves it out of some entries. */
  readonly averageSpeed: AverageSpeed | null;

  constructor(rank: string, lap: string, time: FastestLapTime, averageSpeed: AverageSpeed | null) {
    this.rank = rank;
    this.lap = lap;
    this.time = time;
    this.averageSpeed = averageSpeed;
  }

  static fromJson(value: unknown): FastestLap {
    const json = asObject(value, 'FastestLap');
    return new FastestLap(
      readString(json, 'rank'),
      readString(json, 'lap'),
      readRecord(json, 'Time', FastestLapTime.fromJson),
      readOptionalRecord(json, 'AverageSpeed', AverageSpeed.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      rank: this.rank,
      lap: this.lap,
      Time: this.time.toJson(),
      AverageSpeed: this.averageSpeed === null ? null : this.averageSpeed.toJson(),
    };
  }
}

export class FastestLapTime {
  readonly time: string;

  constructor(time: string) {
    this.time = time;
  }

  static fromJson(value: unknown): FastestLapTime {
    return new FastestLapTime(readString(asObject(value, 'Time'), 'time'));
  }

  toJson(): JsonObject {
    return { time: this.time };
  }
}

export class AverageSpeed {
  readonly units: string;
  readonly speed: string;

  constructor(units: string, speed: string) {
    this.units = units;
    this.speed = speed;
  }

  static fromJson(value: unknown): AverageSpeed {
    const json = asObject(value, 'AverageSpeed');
    return new AverageSpeed(readString(json, 'units'), readString(json, 'speed'));
  }

  toJson(): JsonObject {
    return { units: this.units, speed: this.speed };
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
