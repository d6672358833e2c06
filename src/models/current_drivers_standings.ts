import {
  asObject,
  formatDate,
  readDate,
  readList,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';

/** The drivers' championship of the current season (`/f1/current/driverStandings.json`). */
export class CurrentDriversStandings {
  readonly mrData: MrData;

  constructor(mrData: MrData) {
    this.mrData = mrData;
  }

  static fromJson(json: unknown): CurrentDriversStandings {
    return new CurrentDriversStandings(
      readRecord(asObject(json, 'document'), 'MRData', MrData.fromJson),
    );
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
  readonly standingsTable: StandingsTable;

  constructor(
    xmlns: string,
    series: string,
    url: string,
    limit: string,
    offset: string,
    total: string,
    standingsTable: StandingsTable,
  ) {
    this.xmlns = xmlns;
    this.series = series;
    this.url = url;
    this.limit = limit;
    this.offset = offset;
    this.total = total;
    this.standingsTable = standingsTable;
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
      readRecord(json, 'StandingsTable', StandingsTable.fromJson),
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
      StandingsTable: this.standingsTable.toJson(),
    };
  }
}

export class StandingsTable {
  readonly season: string;
  /** Empty before the first round has been run. */
  readonly standingsLists: readonly StandingsList[];

  constructor(season: string, standingsLists: readonly StandingsList[]) {
    this.season = season;
    this.standingsLists = standingsLists;
  }

  static fromJson(value: unknown): StandingsTable {
    const json = asObject(value, 'StandingsTable');
    return new StandingsTable(
      readString(json, 'season'),
      readList(json, 'StandingsLists', StandingsList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      StandingsLists: this.standingsLists.map((list) => list.toJson()),
    };
  }
}

export class StandingsList {
  readonly season: string;
  readonly round: string;
  readonly driverStandings: readonly DriverStanding[];

  constructor(season: string, round: string, driverStandings: readonly DriverStanding[]) {
    this.season = season;
    this.round = round;
    this.driverStandings = driverStandings;
  }

  static fromJson(value: unknown): StandingsList {
    const json = asObject(value, 'StandingsList');
    return new StandingsList(
      readString(json, 'season'),
      readString(json, 'round'),
      readList(json, 'DriverStandings', DriverStanding.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      DriverStandings: this.driverStandings.map((standing) => standing.toJson()),
    };
  }
}

export class DriverStanding {
  readonly position: string;
  readonly positionText: string;
  readonly points: string;
  readonly wins: string;
  readonly driver: Driver;
  /** Every team the driver raced for this season, in the document's order. */
  readonly constructors: readonly Constructor[];

  constructor(
    position: string,
    positionText: string,
    points: string,
    wins: string,
    driver: Driver,
    constructors: readonly Constructor[],
  ) {
    this.position = position;
    this.positionText = positionText;
    this.points = points;
    this.wins = wins;
    this.driver = driver;
    this.constructors = constructors;
  }

  static fromJson(value: unknown): DriverStanding {
    const json = asObject(value, 'DriverStanding');
    return new DriverStanding(
      readString(json, 'position'),
      readString(json, 'positionText'),
      readString(json, 'points'),
      readString(json, 'wins'),
      readRecord(json, 'Driver', Driver.fromJson),
      readList(json, 'Constructors', Constructor.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      position: this.position,
      positionText: this.positionText,
      points: this.points,
      wins: this.wins,
      Driver: this.driver.toJson(),
      Constructors: this.constructors.map((constructor) => constructor.toJson()),
    };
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
