import {
  asObject,
  readList,
  readOptionalString,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';
import {
  ConstructorRecord,
  DocumentRecord,
  readConstructor,
  readDocument,
  readEnvelope,
  readStandingsTable,
  StandingsTableEnvelopeRecord,
  StandingsTableRecord,
} from './shared_records.ts';

/** The constructors' championship of the current season (`/f1/current/constructorStandings.json`). */
export class CurrentConstructorStandings extends DocumentRecord<MrData> {
  static fromJson(json: unknown): CurrentConstructorStandings {
    return new CurrentConstructorStandings(readDocument(json, MrData.fromJson));
  }
}

export class MrData extends StandingsTableEnvelopeRecord<StandingsTable> {
  static fromJson(value: unknown): MrData {
    return readEnvelope(value, 'StandingsTable', MrData, StandingsTable.fromJson);
  }
}

export class StandingsTable extends StandingsTableRecord<StandingsList> {
  static fromJson(value: unknown): StandingsTable {
    return readStandingsTable(value, StandingsTable, StandingsList.fromJson);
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
  /**
   * None for an entry excluded from the championship (Schumacher 1997, McLaren 2007), whose
   * `positionText` then says why ("D", "E").
   */
  readonly position: string | null;
  readonly positionText: string;
  readonly points: string;
  readonly wins: string;
  /** The `Constructor` entry; a class cannot have a field named `constructor`. */
  readonly constructorInfo: Constructor;

  constructor(
    position: string | null,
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
      readOptionalString(json, 'position'),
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

export class Constructor extends ConstructorRecord {
  static fromJson(value: unknown): Constructor {
    return readConstructor(value, Constructor);
  }
}
