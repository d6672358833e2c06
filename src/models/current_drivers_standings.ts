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
  DriverRecord,
  readConstructor,
  readDocument,
  readDriver,
  readEnvelope,
  readStandingsTable,
  StandingsTableEnvelopeRecord,
  StandingsTableRecord,
} from './shared_records.ts';

/** The drivers' championship of the current season (`/f1/current/driverStandings.json`). */
export class CurrentDriversStandings extends DocumentRecord<MrData> {
  static fromJson(json: unknown): CurrentDriversStandings {
    return new CurrentDriversStandings(readDocument(json, MrData.fromJson));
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
  /**
   * None for an entry excluded from the championship (Schumacher 1997, McLaren 2007), whose
   * `positionText` then says why ("D", "E").
   */
  readonly position: string | null;
  readonly positionText: string;
  readonly points: string;
  readonly wins: string;
  readonly driver: Driver;
  /** Every team the driver raced for this season, in the document's order. */
  readonly constructors: readonly Constructor[];

  constructor(
    position: string | null,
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
      readOptionalString(json, 'position'),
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

export class Driver extends DriverRecord {
  static fromJson(value: unknown): Driver {
    return readDriver(value, Driver);
  }
}

export class Constructor extends ConstructorRecord {
  static fromJson(value: unknown): Constructor {
    return readConstructor(value, Constructor);
  }
}
