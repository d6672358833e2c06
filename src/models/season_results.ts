/**
 * A whole season's classifications: `/f1/<season>/results.json`, `/sprint.json` and
 * `/qualifying.json`. The service pages them by classification rows (at most 100 a page),
 * so a round can be cut between two pages; `append` puts pages back together by round.
 * Each race is the round document's own `Race`, so a season's rows read like a round's.
 */
import { Race as QualifyingRace, type QualifyingResult } from './qualifying_results.ts';
import { Race as ResultsRace, type Result } from './race_results.ts';
import { Race as SprintRace } from './sprint_results.ts';
import { asObject, readList, readObject, readString, type JsonObject } from './readers.ts';

/** How one kind of season document reads and joins its races. */
export interface SeasonKind<R, Row> {
  /** The document's name in the path: `results`, `sprint`, `qualifying`. */
  readonly path: 'results' | 'sprint' | 'qualifying';
  readonly decodeRace: (json: unknown) => R;
  readonly round: (race: R) => string;
  readonly rows: (race: R) => readonly Row[];
  readonly withRows: (race: R, rows: readonly Row[]) => R;
  readonly writeRace: (race: R) => JsonObject;
}

export class SeasonTable<R, Row> {
  readonly kind: SeasonKind<R, Row>;
  readonly season: string;
  /** Rows in the whole document, as the service counted them in the latest page. */
  readonly total: number;
  /** In round order; a round appears once. */
  readonly races: readonly R[];

  constructor(kind: SeasonKind<R, Row>, season: string, total: number, races: readonly R[]) {
    this.kind = kind;
    this.season = season;
    this.total = total;
    this.races = races;
  }

  /** The rows held; the next page starts at this offset. */
  get rowCount(): number {
    let count = 0;
    for (const race of this.races) count += this.kind.rows(race).length;
    return count;
  }

  /** Whether every row the service counted is held. */
  get complete(): boolean {
    return this.rowCount >= this.total;
  }

  /** This table with a later page's rows after its own: a round cut between them is joined. */
  append(page: SeasonTable<R, Row>): SeasonTable<R, Row> {
    const races = [...this.races];
    for (const race of page.races) {
      const last = races[races.length - 1];
      if (last !== undefined && this.kind.round(last) === this.kind.round(race)) {
        races[races.length - 1] = this.kind.withRows(last, [
          ...this.kind.rows(last),
          ...this.kind.rows(race),
        ]);
      } else {
        races.push(race);
      }
    }
    return new SeasonTable(this.kind, this.season, page.total, races);
  }

  /** Written in the service's shape, as one answer holding every row. */
  toJson(): JsonObject {
    return {
      MRData: {
        xmlns: '',
        series: 'f1',
        url: '',
        limit: String(this.rowCount),
        offset: '0',
        total: String(this.total),
        RaceTable: { season: this.season, Races: this.races.map(this.kind.writeRace) },
      },
    };
  }
}

/** The decoder of one kind's pages (and of a kept copy, written in the same shape). */
export function seasonTableDecoder<R, Row>(
  kind: SeasonKind<R, Row>,
): (json: unknown) => SeasonTable<R, Row> {
  return (json) => {
    const mrData = readObject(asObject(json, 'document'), 'MRData');
    const table = readObject(mrData, 'RaceTable');
    const total = Number.parseInt(readString(mrData, 'total'), 10);
    return new SeasonTable(
      kind,
      readString(table, 'season'),
      Number.isFinite(total) ? total : 0,
      readList(table, 'Races', kind.decodeRace),
    );
  };
}

export type SeasonResults = SeasonTable<ResultsRace, Result>;
export type SeasonSprints = SeasonTable<SprintRace, Result>;
export type SeasonQualifying = SeasonTable<QualifyingRace, QualifyingResult>;

export const seasonResultsKind: SeasonKind<ResultsRace, Result> = {
  path: 'results',
  decodeRace: ResultsRace.fromJson,
  round: (race) => race.round,
  rows: (race) => race.results,
  withRows: (race, rows) => new ResultsRace(race, rows),
  writeRace: (race) => race.toJson(),
};

export const seasonSprintsKind: SeasonKind<SprintRace, Result> = {
  path: 'sprint',
  decodeRace: SprintRace.fromJson,
  round: (race) => race.round,
  rows: (race) => race.sprintResults,
  withRows: (race, rows) => new SprintRace(race, rows),
  writeRace: (race) => race.toJson(),
};

export const seasonQualifyingKind: SeasonKind<QualifyingRace, QualifyingResult> = {
  path: 'qualifying',
  decodeRace: QualifyingRace.fromJson,
  round: (race) => race.round,
  rows: (race) => race.qualifyingResults,
  withRows: (race, rows) => new QualifyingRace(race, rows),
  writeRace: (race) => race.toJson(),
};
