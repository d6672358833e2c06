import { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { LapPages, RaceLaps } from '../models/race_laps.ts';
import { RaceResults } from '../models/race_results.ts';
import { SprintResults } from '../models/sprint_results.ts';
import {
  seasonQualifyingKind,
  seasonResultsKind,
  seasonSprintsKind,
  seasonTableDecoder,
  type SeasonKind,
  type SeasonQualifying,
  type SeasonResults,
  type SeasonSprints,
  type SeasonTable,
} from '../models/season_results.ts';
import { endpoint, paced, requestDocument, segment, shared } from './http_service.ts';

// The results API's documents: the schedule, the standings, each round's classifications and
// laps, and the whole season's classifications.

function roundUrl(round: string, season: string, document: string): string | null {
  const seasonSegment = segment(season);
  const roundSegment = segment(round);
  if (seasonSegment === null || roundSegment === null) return null;
  return `${endpoint('resultsApiRoot')}/f1/${seasonSegment}/${roundSegment}/${document}`;
}

export function getCurrentSchedule(): Promise<HttpServiceResponse<CurrentSchedule>> {
  return requestDocument(
    () => `${endpoint('resultsApiRoot')}/f1/current.json`,
    CurrentSchedule.fromJson,
  );
}

/** One season's schedule by its year (`/f1/2027.json`), the same document as the current one. */
export function getSeasonSchedule(season: string): Promise<HttpServiceResponse<CurrentSchedule>> {
  return requestDocument(() => {
    const seasonSegment = segment(season);
    return seasonSegment === null ? null : `${endpoint('resultsApiRoot')}/f1/${seasonSegment}.json`;
  }, CurrentSchedule.fromJson);
}

/**
 * The results API answers 30 entries unless asked for more; a standings table is asked for
 * the service's maximum, 100, so a season with more classified drivers shows them all.
 */
const standingsQuery = '?limit=100';

export function getCurrentDriversStandings(): Promise<
  HttpServiceResponse<CurrentDriversStandings>
> {
  return requestDocument(
    () => `${endpoint('resultsApiRoot')}/f1/current/driverStandings.json${standingsQuery}`,
    CurrentDriversStandings.fromJson,
  );
}

export function getCurrentConstructorStandings(): Promise<
  HttpServiceResponse<CurrentConstructorStandings>
> {
  return requestDocument(
    () => `${endpoint('resultsApiRoot')}/f1/current/constructorStandings.json${standingsQuery}`,
    CurrentConstructorStandings.fromJson,
  );
}

/** The drivers' championship as it stood after one round of a season. */
export function getRoundDriversStandings(
  round: string,
  season: string,
): Promise<HttpServiceResponse<CurrentDriversStandings>> {
  return requestDocument(
    () => roundUrl(round, season, `driverStandings.json${standingsQuery}`),
    CurrentDriversStandings.fromJson,
  );
}

/** The constructors' championship as it stood after one round of a season (1958 on). */
export function getRoundConstructorStandings(
  round: string,
  season: string,
): Promise<HttpServiceResponse<CurrentConstructorStandings>> {
  return requestDocument(
    () => roundUrl(round, season, `constructorStandings.json${standingsQuery}`),
    CurrentConstructorStandings.fromJson,
  );
}

/** Round first, season second, as the API's texts; the path puts the season first. */
export function getRoundRaceResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<RaceResults>> {
  return requestDocument(() => roundUrl(round, season, 'results.json'), RaceResults.fromJson);
}

export function getRoundQualiResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<QualifyingResults>> {
  return requestDocument(
    () => roundUrl(round, season, 'qualifying.json'),
    QualifyingResults.fromJson,
  );
}

/** Every stop of the race in one answer. */
export function getRoundRacePitstops(
  round: string,
  season: string,
): Promise<HttpServiceResponse<RacePitStops>> {
  return requestDocument(
    () => roundUrl(round, season, 'pitstops.json?limit=9999'),
    RacePitStops.fromJson,
  );
}

/** The sprint classification of a round; no race in it on a weekend without a sprint. */
export function getRoundSprintResults(
  round: string,
  season: string,
): Promise<HttpServiceResponse<SprintResults>> {
  return requestDocument(() => roundUrl(round, season, 'sprint.json'), SprintResults.fromJson);
}

/** More pages than any race has (a page holds 100 timing rows): a guard against a loop. */
const maxLapPages = 60;

/**
 * Every lap of a race as one document. The service pages it by timing rows, at most 100 a
 * page, so the pages are fetched one after another, within its rate, each from where the
 * rows of the one before ended, until its `total`. Any page that fails fails the whole, with
 * that page's status and asked wait; the pages that arrived stay in `fetched`, so a call
 * given the same `fetched` again asks only from the page that failed.
 */
export function getRoundLaps(
  round: string,
  season: string,
  fetched: LapPages = new LapPages(),
): Promise<HttpServiceResponse<RaceLaps>> {
  // A second asker while the pages are under way gets the one answer; the pages kept for a
  // retry are the first asker's.
  return shared(`laps ${season}/${round}`, () => fetchLaps(round, season, fetched));
}

async function fetchLaps(
  round: string,
  season: string,
  fetched: LapPages,
): Promise<HttpServiceResponse<RaceLaps>> {
  for (let page = fetched.pages.length; page < maxLapPages; page++) {
    await paced('resultsApi');
    const answer = await requestDocument(
      () => roundUrl(round, season, `laps.json?limit=100&offset=${fetched.offset}`),
      RaceLaps.fromJson,
    );
    if (!answer.ok || answer.body === null) {
      return new HttpServiceResponse<RaceLaps>(null, answer.statusCode, answer.retryAfterMs);
    }
    fetched.pages.push(answer.body);
    const rows = answer.body.timingCount;
    fetched.offset += rows;
    const total = Number.parseInt(answer.body.mrData.total, 10);
    if (rows === 0 || !(fetched.offset < total)) break;
  }
  try {
    return new HttpServiceResponse(RaceLaps.merge(fetched.pages), 200);
  } catch {
    return new HttpServiceResponse<RaceLaps>(null, 200);
  }
}

/** More pages than a season has (100 rows a page; 24 rounds of 22 cars make 6). */
const maxSeasonPages = 20;

/**
 * A season document from the row after `held` (a copy kept from an earlier fetch: finished
 * rounds never change, so only the rows added since are asked), page after page at the
 * service's pace until its `total`. `onPage` sees the table after each page, so a screen can
 * show what has arrived. A service that now counts fewer rows than held is asked from the
 * start. Any page that fails fails the whole, with that page's status.
 */
async function getSeasonTable<R, Row>(
  kind: SeasonKind<R, Row>,
  season: string,
  held: SeasonTable<R, Row> | null,
  onPage?: (table: SeasonTable<R, Row>) => void,
): Promise<HttpServiceResponse<SeasonTable<R, Row>>> {
  const decode = seasonTableDecoder(kind);
  let table = held !== null && held.season === season ? held : null;
  for (let page = 0; page < maxSeasonPages; page++) {
    const offset = table?.rowCount ?? 0;
    await paced('resultsApi');
    const answer = await requestDocument(() => {
      const seasonSegment = segment(season);
      if (seasonSegment === null) return null;
      return `${endpoint('resultsApiRoot')}/f1/${seasonSegment}/${kind.path}.json?limit=100&offset=${offset}`;
    }, decode);
    if (!answer.ok || answer.body === null) {
      return new HttpServiceResponse<SeasonTable<R, Row>>(null, answer.statusCode);
    }
    if (table !== null && answer.body.total < table.rowCount) {
      table = null;
      continue;
    }
    const rows = answer.body.rowCount;
    table = table === null ? answer.body : table.append(answer.body);
    onPage?.(table);
    if (rows === 0 || table.complete) break;
  }
  return new HttpServiceResponse(table, 200);
}

/** Every race classification of a season (`/f1/<season>/results.json`). */
export function getSeasonResults(
  season: string,
  held: SeasonResults | null = null,
  onPage?: (table: SeasonResults) => void,
): Promise<HttpServiceResponse<SeasonResults>> {
  return getSeasonTable(seasonResultsKind, season, held, onPage);
}

/** Every sprint classification of a season (`/f1/<season>/sprint.json`). */
export function getSeasonSprints(
  season: string,
  held: SeasonSprints | null = null,
  onPage?: (table: SeasonSprints) => void,
): Promise<HttpServiceResponse<SeasonSprints>> {
  return getSeasonTable(seasonSprintsKind, season, held, onPage);
}

/** Every qualifying classification of a season (`/f1/<season>/qualifying.json`). */
export function getSeasonQualifying(
  season: string,
  held: SeasonQualifying | null = null,
  onPage?: (table: SeasonQualifying) => void,
): Promise<HttpServiceResponse<SeasonQualifying>> {
  return getSeasonTable(seasonQualifyingKind, season, held, onPage);
}
