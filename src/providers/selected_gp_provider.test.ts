import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import { CircuitStats } from '../models/circuit_stats.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { QualifyingResults } from '../models/qualifying_results.ts';
import type { RacePitStops } from '../models/race_pitstops.ts';
import type { RaceResults } from '../models/race_results.ts';
import type { SprintResults } from '../models/sprint_results.ts';
import { SelectedGpProvider, type RoundClient } from './selected_gp_provider.ts';

type Kind = 'quali' | 'race' | 'pitstops';
type Answer = HttpServiceResponse<object>;

/**
 * Stand-in documents named after their Grand Prix, e.g. doc('A', 'race'), with the race table
 * of the round they answer (by default the round named like the Grand Prix).
 */
const doc = (gp: string, kind: Kind, round = gp) => ({
  gp,
  kind,
  mrData: { raceTable: { season: '2025', round } },
});

/** Each request waits until the test answers it, so arrival order is the test's choice. */
class ManualClient implements RoundClient {
  readonly pending: { round: string; season: string; kind: Kind; answer: (a: Answer) => void }[] =
    [];

  private request<T>(kind: Kind, round: string, season: string): Promise<HttpServiceResponse<T>> {
    return new Promise((resolve) => {
      this.pending.push({
        round,
        season,
        kind,
        answer: (a) => resolve(a as HttpServiceResponse<T>),
      });
    });
  }
  getRoundQualiResults(round: string, season: string) {
    return this.request<QualifyingResults>('quali', round, season);
  }
  getRoundRaceResults(round: string, season: string) {
    return this.request<RaceResults>('race', round, season);
  }
  getRoundRacePitstops(round: string, season: string) {
    return this.request<RacePitStops>('pitstops', round, season);
  }
  getRoundSprintResults() {
    return Promise.resolve(HttpServiceResponse.failed<SprintResults>());
  }

  /** Answers every pending request of `round`; `answers` maps a kind to its response. */
  answerRound(round: string, answers: Partial<Record<Kind, Answer>>, gp: string): void {
    for (const request of this.pending.filter((p) => p.round === round)) {
      request.answer(
        answers[request.kind] ?? new HttpServiceResponse(doc(gp, request.kind, request.round), 200),
      );
    }
    this.pending.splice(0, this.pending.length, ...this.pending.filter((p) => p.round !== round));
  }
}

/** Each circuit details run answers when the test says so. */
function circuitRuns() {
  const runs: { index: number; year: string; answer: (r: CircuitStats | null) => void }[] = [];
  const run = (index: number, year: string) =>
    new Promise<CircuitStats | null>((resolve) => runs.push({ index, year, answer: resolve }));
  return { runs, run };
}

function build() {
  const client = new ManualClient();
  const { runs, run } = circuitRuns();
  const provider = new SelectedGpProvider(client, {
    runCircuitDetails: run,
    circuitDetailsDelayMs: 0,
  });
  let announcements = 0;
  provider.addListener(() => announcements++);
  return { client, runs, provider, announcements: () => announcements };
}

const noNetwork = HttpServiceResponse.failed<object>();

describe('SelectedGpProvider.loadQualiRaceResults', () => {
  it('asks for the three documents of the round, in order, all at once', () => {
    const { client, provider } = build();
    void provider.loadQualiRaceResults('2025', '7');
    expect(client.pending.map((p) => [p.kind, p.season, p.round])).toEqual([
      ['quali', '2025', '7'],
      ['race', '2025', '7'],
      ['pitstops', '2025', '7'],
    ]);
  });

  it('applies the three outcomes independently with one announcement', async () => {
    const { client, provider, announcements } = build();
    const load = provider.loadQualiRaceResults('2025', '1');
    client.answerRound('1', { race: noNetwork }, 'A');
    await load;
    expect(provider.qualifyingResultsLoadStatus).toBe(LoadStatus.loaded);
    expect(provider.qualifyingResults).toEqual(doc('A', 'quali', '1'));
    expect(provider.raceResultsLoadStatus).toBe(LoadStatus.noConnectionError);
    expect(provider.raceResults).toBeNull();
    expect(provider.racePitStops).toEqual(doc('A', 'pitstops', '1'));
    expect(announcements()).toBe(1);
  });

  it('a decodable qualifying document with status 500 is a data load error', async () => {
    const { client, provider } = build();
    const load = provider.loadQualiRaceResults('2025', '1');
    client.answerRound('1', { quali: new HttpServiceResponse(doc('A', 'quali', '1'), 500) }, 'A');
    await load;
    expect(provider.qualifyingResultsLoadStatus).toBe(LoadStatus.dataLoadError);
    expect(provider.qualifyingResults).toBeNull();
  });

  it('a document whose race table names another season or round is a data load error', async () => {
    const { client, provider } = build();
    const table = (season: string, round: string) => ({
      mrData: { raceTable: { season, round, races: [] } },
    });
    const load = provider.loadQualiRaceResults('2025', '12');
    client.answerRound(
      '12',
      {
        quali: new HttpServiceResponse(table('2025', '11'), 200),
        race: new HttpServiceResponse(table('2024', '12'), 200),
        pitstops: new HttpServiceResponse(table('2025', '1'), 200),
      },
      'A',
    );
    await load;
    expect(provider.qualifyingResultsLoadStatus).toBe(LoadStatus.dataLoadError);
    expect(provider.raceResultsLoadStatus).toBe(LoadStatus.dataLoadError);
    expect([provider.qualifyingResults, provider.raceResults, provider.racePitStops]).toEqual([
      null,
      null,
      null,
    ]);

    // The same round written with a leading zero is the round asked for.
    provider.reset();
    const again = provider.loadQualiRaceResults('2025', '12');
    client.answerRound('12', { race: new HttpServiceResponse(table('2025', '012'), 200) }, 'A');
    await again;
    expect(provider.raceResultsLoadStatus).toBe(LoadStatus.loaded);
  });

  it("after leaving A, B never shows A's pit stops or A's late answers", async () => {
    const { client, provider, announcements } = build();
    const loadA = provider.loadQualiRaceResults('2025', 'A');
    provider.reset();
    const loadB = provider.loadQualiRaceResults('2025', 'B');
    client.answerRound('B', { pitstops: noNetwork }, 'B');
    await loadB;
    client.answerRound('A', {}, 'A');
    await loadA;
    expect(provider.qualifyingResults).toEqual(doc('B', 'quali'));
    expect(provider.raceResults).toEqual(doc('B', 'race'));
    expect(provider.racePitStops).toBeNull();
    expect(announcements()).toBe(1);
  });

  it('answers arriving after reset leave the emptied state alone', async () => {
    const { client, provider, announcements } = build();
    const load = provider.loadQualiRaceResults('2025', 'A');
    provider.reset();
    client.answerRound('A', {}, 'A');
    await load;
    expect(provider.qualifyingResultsLoadStatus).toBe(LoadStatus.loading);
    expect(provider.qualifyingResults).toBeNull();
    expect(announcements()).toBe(0);
  });
});

describe('SelectedGpProvider circuit details and reset', () => {
  const stats = { marker: 'circuit' } as unknown as CircuitStats;

  it('setCircuitInfo without a record changes the status and keeps the record held', () => {
    const { provider, announcements } = build();
    provider.setCircuitInfo(stats, LoadStatus.loaded);
    provider.setCircuitInfo(null, LoadStatus.dataLoadError);
    expect(provider.circuitInfo).toBe(stats);
    expect(provider.circuitInfoLoadStatus).toBe(LoadStatus.dataLoadError);
    expect(announcements()).toBe(2);
  });

  it('reset empties everything without announcing', async () => {
    const { client, provider, announcements } = build();
    provider.setCircuitInfo(stats, LoadStatus.loaded);
    const load = provider.loadQualiRaceResults('2025', '1');
    client.answerRound('1', {}, 'A');
    await load;
    provider.reset();
    expect([
      provider.circuitInfo,
      provider.qualifyingResults,
      provider.raceResults,
      provider.racePitStops,
    ]).toEqual([null, null, null, null]);
    expect([
      provider.circuitInfoLoadStatus,
      provider.qualifyingResultsLoadStatus,
      provider.raceResultsLoadStatus,
    ]).toEqual([LoadStatus.loading, LoadStatus.loading, LoadStatus.loading]);
    expect(announcements()).toBe(2);
  });
});

describe('SelectedGpProvider.open', () => {
  const stats = (laps: string) =>
    new CircuitStats(null, '1950', laps, '5.891', '306.198', '1:27.097', 'Max');
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('starts the three documents, then the circuit details of the round index from 0', async () => {
    const { client, runs, provider } = build();
    provider.open('2025', '1');
    provider.open('2025', '22');
    expect(client.pending.map((p) => [p.kind, p.round])).toEqual([
      ['quali', '1'],
      ['race', '1'],
      ['pitstops', '1'],
      ['quali', '22'],
      ['race', '22'],
      ['pitstops', '22'],
    ]);
    await settle();
    expect(runs.map((r) => [r.index, r.year])).toEqual([
      [0, '2025'],
      [21, '2025'],
    ]);
    runs[1]?.answer(stats('52'));
    await settle();
    expect(provider.forRound('2025', '22').circuitInfo).toEqual(stats('52'));
    expect(provider.forRound('2025', '22').circuitInfoLoadStatus).toBe(LoadStatus.loaded);
    expect(provider.forRound('2025', '1').circuitInfoLoadStatus).toBe(LoadStatus.loading);
  });

  it('no record is an error; an answer after leaving never lands', async () => {
    const { runs, provider, announcements } = build();
    provider.open('2025', '12');
    await settle();
    runs[0]?.answer(null);
    await settle();
    expect(provider.forRound('2025', '12').circuitInfoLoadStatus).toBe(LoadStatus.dataLoadError);
    const before = announcements();
    const leave = provider.open('2025', '11');
    await settle();
    leave();
    runs[1]?.answer(stats('52'));
    await settle();
    expect(provider.forRound('2025', '11').circuitInfoLoadStatus).toBe(LoadStatus.loading);
    expect(announcements()).toBe(before);
  });

  it("a late answer of a round left never lands on the new round's state", async () => {
    const { client, runs, provider, announcements } = build();
    const leave = provider.open('2025', '2');
    await settle();
    leave();
    provider.open('2025', '3');
    await settle();
    client.answerRound('2', {}, 'A');
    runs[1]?.answer(stats('56'));
    runs[0]?.answer(stats('57'));
    await settle();
    const shown = provider.forRound('2025', '3');
    expect(shown.circuitInfo).toEqual(stats('56'));
    expect(shown.qualifyingResultsLoadStatus).toBe(LoadStatus.loading);
    expect(provider.forRound('2025', '2').circuitInfo).toBeNull();
    expect(announcements()).toBe(1);
  });

  it('a round open in two views stays until both leave; other rounds read as loading', async () => {
    const { client, provider } = build();
    const leavePage = provider.open('2025', '1');
    const leavePane = provider.open('2025', '12');
    client.answerRound('1', {}, 'A');
    client.answerRound('12', {}, 'B');
    await settle();
    const again = provider.open('2025', '12');
    expect(client.pending).toEqual([]);
    expect(provider.forRound('2025', '1').qualifyingResults).toEqual(doc('A', 'quali', '1'));
    expect(provider.forRound('2025', '12').raceResults).toEqual(doc('B', 'race', '12'));
    expect(provider.forRound('2025', '5').qualifyingResultsLoadStatus).toBe(LoadStatus.loading);
    leavePane();
    expect(provider.forRound('2025', '12').raceResults).toEqual(doc('B', 'race', '12'));
    again();
    leavePage();
    expect(provider.forRound('2025', '12').raceResultsLoadStatus).toBe(LoadStatus.loading);
    expect(provider.forRound('2025', '1').qualifyingResults).toBeNull();
  });
});

describe('SelectedGpProvider.retry', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  it('asks a failed round again once the asked wait is over; repeats join, nothing failed asks nothing', async () => {
    const { client, provider } = build();
    provider.open('2025', '12');
    client.answerRound(
      '12',
      { race: new HttpServiceResponse<object>(null, 429, 40), quali: HttpServiceResponse.failed() },
      'B',
    );
    await settle();
    const round = provider.forRound('2025', '12');
    expect(round.raceResultsLoadStatus).toBe(LoadStatus.dataLoadError);
    expect(round.qualifyingResultsLoadStatus).toBe(LoadStatus.noConnectionError);
    const wait = round.retryAt('race')! - Date.now();
    expect(wait).toBeGreaterThan(20);
    expect(wait).toBeLessThanOrEqual(40);

    const first = provider.retry('2025', '12');
    const second = provider.retry('2025', '12');
    expect(round.raceResultsLoadStatus).toBe(LoadStatus.loading);
    expect(round.qualifyingResultsLoadStatus).toBe(LoadStatus.loading);
    // Nothing is asked during the wait, then the round's documents once.
    expect(client.pending).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(client.pending.map((p) => p.kind).sort()).toEqual(['pitstops', 'quali', 'race']);
    client.answerRound('12', {}, 'B');
    await Promise.all([first, second]);
    expect(round.raceResults).toEqual(doc('B', 'race', '12'));
    expect(round.retryAt('race')).toBeNull();

    await provider.retry('2025', '12');
    expect(client.pending).toEqual([]);
  });
});
