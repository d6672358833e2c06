import { asObject, readList, readRecord, readString, type JsonObject } from './readers.ts';

/** The constructors' championship of the current season (`/f1/current/constructorStandings.json`). */
export class CurrentConstructorStandings {
  readonly mrData: MrData;

  constructor(mrData: MrData) {
    this.mrData = mrData;
  }

  static fromJson(json: unknown): CurrentConstructorStandings {
    return new CurrentConstructorStandings(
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
  readonly constructorStandings: readonly ConstructorStanding[];

  constructor(season: string, round: string, constructorStandings: readonly ConstructorStanding[]) {
    this.season = season;
    this.round = round;
    this.constructorStandings = constructorStandings;
  }

  static fromJson(value: unknown): StandingsList {
    const json = asObject(value, 'StandingsList');
    return new StandingsList(
      readString(json, 'season'),
      readString(json, 'round'),
      readList(json, 'ConstructorStandings', ConstructorStanding.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      ConstructorStandings: this.constructorStandings.map((standing) => standing.toJson()),
    };
  }
}

export class ConstructorStanding {
  readonly position: string;
  readonly positionText: string;
  readonly points: string;
  readonly wins: string;
  /** The `Constructor` entry; a class cannot have a field named `constructor`. */
  readonly constructorInfo: Constructor;

  constructor(
    position: string,
    positionText: string,
    points: string,
    wins: string,
    constructorInfo: Constructor,
  ) {
    this.position = position;
    this.positionText = positionText;
    this.points = points;
    this.wins = wins;
    this.constructorInfo = constructorInfo;
  }

  static fromJson(value: unknown): ConstructorStanding {
    const json = asObject(value, 'ConstructorStanding');
    return new ConstructorStanding(
      readString(json, 'position'),
      readString(json, 'positionText'),
      readString(json, 'points'),
      readString(json, 'wins'),
      readRecord(json, 'Constructor', Constructor.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      position: this.position,
      positionText: this.positionText,
      points: this.points,
      wins: this.wins,
      Constructor: this.constructorInfo.toJson(),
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
