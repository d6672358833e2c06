import { asObject, readList, type JsonObject } from './readers.ts';
import { Result } from './race_results.ts';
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

/**
 * Sprint classification of one round (`/f1/<season>/<round>/sprint.json`). Its rows have the
 * shape of a race result row, so they are the race document's `Result` and are drawn by the
 * same tiles; empty `Races` on a weekend without a sprint or before the sprint is run.
 */
export class SprintResults extends DocumentRecord<MrData> {
  static fromJson(json: unknown): SprintResults {
    return new SprintResults(readDocument(json, MrData.fromJson));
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
  readonly sprintResults: readonly Result[];

  constructor(head: RaceHead<Circuit>, sprintResults: readonly Result[]) {
    super(head);
    this.sprintResults = sprintResults;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readRaceHead(json, Circuit.fromJson),
      readList(json, 'SprintResults', Result.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.writeRace('SprintResults', this.sprintResults);
  }
}
