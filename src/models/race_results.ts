import {
  asObject,
  readList,
  readOptionalRecord,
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

/** Race classification of one round (`/f1/<season>/<round>/results.json`). */
export class RaceResults extends DocumentRecord<MrData> {
  static fromJson(json: unknown): RaceResults {
    return new RaceResults(readDocument(json, MrData.fromJson));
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
  readonly results: readonly Result[];

  constructor(head: RaceHead<Circuit>, results: readonly Result[]) {
    super(head);
    this.results = results;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readRaceHead(json, Circuit.fromJson),
      readList(json, 'Results', Result.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.writeRace('Results', this.results);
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
  /** The lap's place among all the fastest laps; some sprint answers leave it out. */
  readonly rank: string | null;
  readonly lap: string;
  readonly time: FastestLapTime;
  /** The current service leaves it out of some entries. */
  readonly averageSpeed: AverageSpeed | null;

  constructor(
    rank: string | null,
    lap: string,
    time: FastestLapTime,
    averageSpeed: AverageSpeed | null,
  ) {
    this.rank = rank;
    this.lap = lap;
    this.time = time;
    this.averageSpeed = averageSpeed;
  }

  static fromJson(value: unknown): FastestLap {
    const json = asObject(value, 'FastestLap');
    return new FastestLap(
      readOptionalString(json, 'rank'),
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
