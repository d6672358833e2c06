import { asObject, readList, readString, type JsonObject } from './readers.ts';
import {
  DocumentRecord,
  type RaceHead,
  RaceHeadRecord,
  RaceTableEnvelopeRecord,
  readDocument,
  readEnvelope,
  readRaceHead,
  readRoundRaceTable,
  RoundRaceTableRecord,
  Circuit,
} from './shared_records.ts';

/** Pit stops of one race (`/f1/<season>/<round>/pitstops.json`), in lap order. */
export class RacePitStops extends DocumentRecord<MrData> {
  static fromJson(json: unknown): RacePitStops {
    return new RacePitStops(readDocument(json, MrData.fromJson));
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
  readonly pitStops: readonly PitStop[];

  constructor(head: RaceHead<Circuit>, pitStops: readonly PitStop[]) {
    super(head);
    this.pitStops = pitStops;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readRaceHead(json, Circuit.fromJson),
      readList(json, 'PitStops', PitStop.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.writeRace('PitStops', this.pitStops);
  }
}

export class PitStop {
  /** Matches `Driver.driverId` of the results documents. */
  readonly driverId: string;
  readonly lap: string;
  readonly stop: string;
  /** Local time of day at the circuit. */
  readonly time: string;
  /** Seconds ("23.011"), or minutes and seconds past a minute ("1:03.847"). */
  readonly duration: string;

  constructor(driverId: string, lap: string, stop: string, time: string, duration: string) {
    this.driverId = driverId;
    this.lap = lap;
    this.stop = stop;
    this.time = time;
    this.duration = duration;
  }

  static fromJson(value: unknown): PitStop {
    const json = asObject(value, 'PitStop');
    return new PitStop(
      readString(json, 'driverId'),
      readString(json, 'lap'),
      readString(json, 'stop'),
      readString(json, 'time'),
      readString(json, 'duration'),
    );
  }

  toJson(): JsonObject {
    return {
      driverId: this.driverId,
      lap: this.lap,
      stop: this.stop,
      time: this.time,
      duration: this.duration,
    };
  }
}
