import { asObject, DecodeError, readList, readString, type JsonObject } from './readers.ts';
import {
  DocumentRecord,
  type EnvelopeHead,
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

/**
 * Every car's position on every lap of a race (`/f1/<season>/<round>/laps.json`). The service
 * pages this document by timing rows (`limit` at most 100, a race has about a thousand), so a
 * lap can be cut between two pages; `RaceLaps.merge` puts the pages back into one document.
 */
export class RaceLaps extends DocumentRecord<MrData> {
  static fromJson(json: unknown): RaceLaps {
    return new RaceLaps(readDocument(json, MrData.fromJson));
  }

  /** The race of the document, or null while the race has not been run. */
  get race(): Race | null {
    return this.mrData.raceTable.races[0] ?? null;
  }

  /** The timing rows in this page; the next page starts at `offset` + this count. */
  get timingCount(): number {
    let count = 0;
    for (const lap of this.race?.laps ?? []) count += lap.timings.length;
    return count;
  }

  /**
   * One document from pages fetched in order: laps cut between pages are joined, and the
   * envelope reads as one answer holding every row. Pages of another race fail.
   */
  static merge(pages: readonly RaceLaps[]): RaceLaps {
    const first = pages[0];
    if (first === undefined) throw new DecodeError('laps: no page');
    const head = first.race;
    const table = first.mrData.raceTable;
    const laps = new Map<string, Timing[]>();
    for (const page of pages) {
      const pageTable = page.mrData.raceTable;
      if (pageTable.season !== table.season || pageTable.round !== table.round) {
        throw new DecodeError('laps: pages of different rounds');
      }
      for (const lap of page.race?.laps ?? []) {
        const timings = laps.get(lap.number);
        if (timings === undefined) laps.set(lap.number, [...lap.timings]);
        else timings.push(...lap.timings);
      }
    }
    const merged = [...laps].map(([number, timings]) => new Lap(number, timings));
    const total = String(merged.reduce((sum, lap) => sum + lap.timings.length, 0));
    const envelope: EnvelopeHead = { ...first.mrData, limit: total, offset: '0', total };
    const races = head === null ? [] : [new Race(head, merged)];
    return new RaceLaps(new MrData(envelope, new RaceTable(table.season, table.round, races)));
  }
}

/**
 * The pages of a race's laps fetched so far and where the next one starts: a fetch that
 * fails part-way keeps them, so asking again resumes from the page that failed.
 */
export class LapPages {
  readonly pages: RaceLaps[] = [];
  offset = 0;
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
  readonly laps: readonly Lap[];

  constructor(head: RaceHead<Circuit>, laps: readonly Lap[]) {
    super(head);
    this.laps = laps;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(readRaceHead(json, Circuit.fromJson), readList(json, 'Laps', Lap.fromJson));
  }

  toJson(): JsonObject {
    return this.writeRace('Laps', this.laps);
  }
}

/** One lap: the cars that completed it, in the document's order (by position). */
export class Lap {
  constructor(
    readonly number: string,
    readonly timings: readonly Timing[],
  ) {}

  static fromJson(value: unknown): Lap {
    const json = asObject(value, 'Lap');
    return new Lap(readString(json, 'number'), readList(json, 'Timings', Timing.fromJson));
  }

  toJson(): JsonObject {
    return { number: this.number, Timings: this.timings.map((timing) => timing.toJson()) };
  }
}

export class Timing {
  constructor(
    /** Matches `Driver.driverId` of the results documents. */
    readonly driverId: string,
    readonly position: string,
    /** The lap time ("1:23.456"). */
    readonly time: string,
  ) {}

  static fromJson(value: unknown): Timing {
    const json = asObject(value, 'Timing');
    return new Timing(
      readString(json, 'driverId'),
      readString(json, 'position'),
      readString(json, 'time'),
    );
  }

  toJson(): JsonObject {
    return { driverId: this.driverId, position: this.position, time: this.time };
  }
}
