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
  type RaceHead,
  RaceHeadRecord,
  RaceTableEnvelopeRecord,
  readConstructor,
  readDocument,
  readDriver,
  readEnvelope,
  readRaceHead,
  readRoundRaceTable,
  RoundRaceTableRecord,
  Circuit,
} from './shared_records.ts';

/** Qualifying classification of one round (`/f1/<season>/<round>/qualifying.json`). */
export class QualifyingResults extends DocumentRecord<MrData> {
  static fromJson(json: unknown): QualifyingResults {
    return new QualifyingResults(readDocument(json, MrData.fromJson));
  }
}

export class MrData extends RaceTableEnvelopeRecord<RaceTable> {
  static fromJson(value: unknown): MrData {
    return readEnvelope(value, 'RaceTable', MrData, RaceTable.fromJson);
  }
}

export class RaceTable extends RoundRaceTableRecord<Race> {
  static fromJson(value: unknown): RaceTable {
    return readRoundRaceTable(value, RaceTable, Race.fromJson);
  }
}

export class Race extends RaceHeadRecord<Circuit> {
  readonly qualifyingResults: readonly QualifyingResult[];

  constructor(head: RaceHead<Circuit>, qualifyingResults: readonly QualifyingResult[]) {
    super(head);
    this.qualifyingResults = qualifyingResults;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readRaceHead(json, Circuit.fromJson),
      readList(json, 'QualifyingResults', QualifyingResult.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.writeRace('QualifyingResults', this.qualifyingResults);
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
