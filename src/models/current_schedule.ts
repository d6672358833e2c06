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
  DocumentRecord,
  RaceTableEnvelopeRecord,
  readDocument,
  readEnvelope,
  Circuit,
} from './shared_records.ts';

/** The current season's schedule (`/f1/current.json`). Every value stays the API's text. */
export class CurrentSchedule extends DocumentRecord<MrData> {
  static fromJson(json: unknown): CurrentSchedule {
    return new CurrentSchedule(readDocument(json, MrData.fromJson));
  }
}

export class MrData extends RaceTableEnvelopeRecord<RaceTable> {
  static fromJson(value: unknown): MrData {
    return readEnvelope(value, 'RaceTable', MrData, RaceTable.fromJson);
  }
}

export class RaceTable {
  readonly season: string;
  readonly races: readonly Race[];

  constructor(season: string, races: readonly Race[]) {
    this.season = season;
    this.races = races;
  }

  static fromJson(value: unknown): RaceTable {
    const json = asObject(value, 'RaceTable');
    return new RaceTable(readString(json, 'season'), readList(json, 'Races', Race.fromJson));
  }

  toJson(): JsonObject {
    return { season: this.season, Races: this.races.map((race) => race.toJson()) };
  }
}

/** Which round of which season: what a weekend view, and the state kept for it, is keyed by. */
export type RoundRef = Pick<Race, 'season' | 'round'>;

/**
 * The key a race's second session was read from: `SecondPractice`, or on sprint weekends of
 * the current service `SprintQualifying` (2024 on) or `SprintShootout` (2023).
 */
export type SecondSessionKey = 'SecondPractice' | 'SprintQualifying' | 'SprintShootout';

/** One Grand Prix weekend. `date` and `time` of the race are the API's UTC texts. */
export class Race {
  readonly season: string;
  readonly round: string;
  readonly url: string;
  readonly raceName: string;
  readonly circuit: Circuit;
  readonly date: string;
  /** None before about 2005: the schedules of those seasons give only the race's day. */
  readonly time: string | null;
  /**
   * The sessions before the race are none where the service does not record them: the
   * schedules of older seasons may hold only the race.
   */
  readonly firstPractice: Session | null;
  /** On sprint weekends this is the sprint qualifying (shootout) session. */
  readonly secondPractice: Session | null;
  readonly thirdPractice: Session | null;
  readonly qualifying: Session | null;
  readonly sprint: Session | null;
  /** Where `secondPractice` came from, so a sprint weekend's shootout is named as it was. */
  readonly secondPracticeKey: SecondSessionKey;

  constructor(
    season: string,
    round: string,
    url: string,
    raceName: string,
    circuit: Circuit,
    date: string,
    time: string | null,
    firstPractice: Session | null,
    secondPractice: Session | null,
    thirdPractice: Session | null,
    qualifying: Session | null,
    sprint: Session | null,
    secondPracticeKey: SecondSessionKey = 'SecondPractice',
  ) {
    this.season = season;
    this.round = round;
    this.url = url;
    this.raceName = raceName;
    this.circuit = circuit;
    this.date = date;
    this.time = time;
    this.firstPractice = firstPractice;
    this.secondPractice = secondPractice;
    this.thirdPractice = thirdPractice;
    this.qualifying = qualifying;
    this.sprint = sprint;
    this.secondPracticeKey = secondPracticeKey;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    const second = secondPracticeKey(json);
    return new Race(
      readString(json, 'season'),
      readString(json, 'round'),
      readString(json, 'url'),
      readString(json, 'raceName'),
      readRecord(json, 'Circuit', Circuit.fromJson),
      readString(json, 'date'),
      readOptionalString(json, 'time'),
      readOptionalRecord(json, 'FirstPractice', Session.fromJson),
      readOptionalRecord(json, second, Session.fromJson),
      readOptionalRecord(json, 'ThirdPractice', Session.fromJson),
      readOptionalRecord(json, 'Qualifying', Session.fromJson),
      readOptionalRecord(json, 'Sprint', Session.fromJson),
      second,
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      url: this.url,
      raceName: this.raceName,
      Circuit: this.circuit.toJson(),
      date: this.date,
      time: this.time,
      FirstPractice: this.firstPractice === null ? null : this.firstPractice.toJson(),
      // Under the key it was read from, so a kept copy still names the session as it was.
      [this.secondPracticeKey]: this.secondPractice === null ? null : this.secondPractice.toJson(),
      ThirdPractice: this.thirdPractice === null ? null : this.thirdPractice.toJson(),
      Qualifying: this.qualifying === null ? null : this.qualifying.toJson(),
      Sprint: this.sprint === null ? null : this.sprint.toJson(),
    };
  }
}

/**
 * Sprint weekends of the current service carry no `SecondPractice`: the shootout is
 * `SprintQualifying` (2024 on) or `SprintShootout` (2023). It plays the second session,
 * so it is read in its place; with none of the three the race has no second session.
 */
function secondPracticeKey(json: JsonObject): SecondSessionKey {
  if (json.SecondPractice !== undefined && json.SecondPractice !== null) return 'SecondPractice';
  if (json.SprintQualifying !== undefined && json.SprintQualifying !== null) {
    return 'SprintQualifying';
  }
  if (json.SprintShootout !== undefined && json.SprintShootout !== null) return 'SprintShootout';
  return 'SecondPractice';
}

/**
 * A session other than the race: UTC `date` (yyyy-mm-dd) and `time` texts; the schedules
 * of older seasons give some sessions only their day.
 */
export class Session {
  readonly date: string;
  readonly time: string | null;

  constructor(date: string, time: string | null) {
    this.date = date;
    this.time = time;
  }

  static fromJson(value: unknown): Session {
    const json = asObject(value, 'Session');
    return new Session(readString(json, 'date'), readOptionalString(json, 'time'));
  }

  toJson(): JsonObject {
    return { date: this.date, time: this.time };
  }
}
