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
 * of the round they answer (by default the round named like the Grand Prix): each row, and
 * the one stop, is the Grand Prix's name.
 */
const doc = (gp: string, kind: Kind, round = gp) => ({
  gp,
  kind,
  mrData: {
    raceTable: {
      season: '2025',
      round,
      races: [{ results: [gp], qualifyingResults: [gp], pitStops: [{ driverId: gp }] }],
    },
  },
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
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('SelectedGpProvider.open', () => {
  it('asks for the three documents of the round, in order, all at once', () => {
    const { client, provider } = build();
    provider.open('2025', '7');
    expect(client.pending.map((p) => [p.kind, p.season, p.round])).toEqual([
      ['quali', '2025', '7'],
      ['race', '2025', '7'],
      ['pitstops', '2025', '7'],
    ]);
  });

  it('builds the round from its documents, each outcome landing by itself', async () => {
    const { client, provider } = build();
    provider.open('2025', '1');
    client.answerRound('1', { race: noNetwork }, 'A');
    await settle();
    const round = provider.forRound('2025', '1');
    expect(round.qualifying).toEqual({ status: LoadStatus.loaded, rows: ['A'], retryAt: null });
    expect(round.race).toEqual({ status: LoadStatus.noConnectionError, rows: null, retryAt: null });
    expect(round.pitStops).toEqual(new Map([['A', [{ driverId: 'A' }]]]));
  });

  it('a document of another season or round, or with status 500, is a data load error', async () => {
    const { client, provider } = build();
    const table = (season: string, round: string) => ({
      mrData: { raceTable: { season, round, races: [] } },
    });
    provider.open('2025', '12');
    client.answerRound(
      '12',
      {
        quali: new HttpServiceResponse(table('2025', '11'), 200),
        race: new HttpServiceResponse(doc('A', 'race', '12'), 500),
        pitstops: new HttpServiceResponse(table('2024', '12'), 200),
      },
      'A',
    );
    await settle();
    const round = provider.forRound('2025', '12');
    expect([round.qualifying, round.race]).toEqual([
      { status: LoadStatus.dataLoadError, rows: null, retryAt: null },
      { status: LoadStatus.dataLoadError, rows: null, retryAt: null },
    ]);
    expect(round.pitStops).toBeNull();

    // The same round written with a leading zero is the round asked for.
    const other = build();
    other.provider.open('2025', '12');
    other.client.answerRound(
      '12',
      { race: new HttpServiceResponse(table('2025', '012'), 200) },
      'A',
    );
    await settle();
    expect(other.provider.forRound('2025', '12').race).toEqual({
      status: LoadStatus.loaded,
      rows: [],
      retryAt: null,
    });
  });

  it("after leaving A, B never shows A's pit stops or A's late answers", async () => {
    const { client, provider, announcements } = build();
    provider.open('2025', 'A')();
    provider.open('2025', 'B');
    client.answerRound('B', { pitstops: noNetwork }, 'B');
    await settle();
    const before = announcements();
    client.answerRound('A', {}, 'A');
    await settle();
    const round = provider.forRound('2025', 'B');
    expect([round.qualifying.rows, round.race.rows, round.pitStops]).toEqual([['B'], ['B'], null]);
    expect(provider.forRound('2025', 'A').qualifying.status).toBe(LoadStatus.loading);
    expect(announcements()).toBe(before);
  });

  it('a round left and opened again shows only the answers asked for the second time', async () => {
    const { client, provider } = build();
    provider.open('2025', '1')();
    const early = client.pending.splice(0);
    provider.open('2025', '1');
    client.answerRound('1', {}, 'B');
    for (const request of early)
      request.answer(new HttpServiceResponse(doc('A', request.kind, '1'), 200));
    await settle();
    const round = provider.forRound('2025', '1');
    expect([round.qualifying.rows, round.race.rows]).toEqual([['B'], ['B']]);
  });

  it('a record stays the same object until its round changes, each part until it does', async () => {
    const { client, provider } = build();
    provider.open('2025', '1');
    provider.open('2025', '2');
    const [quali, race] = client.pending.filter((p) => p.round === '1');
    quali?.answer(new HttpServiceResponse(doc('A', 'quali', '1'), 200));
    await settle();
    const before = provider.forRound('2025', '1');
    expect(provider.forRound('2025', '1')).toBe(before);
    // Another round's answers leave this record as it was.
    client.answerRound('2', {}, 'B');
    await settle();
    expect(provider.forRound('2025', '1')).toBe(before);
    race?.answer(new HttpServiceResponse(doc('A', 'race', '1'), 200));
    await settle();
    const after = provider.forRound('2025', '1');
    expect(after).not.toBe(before);
    expect(after.race).not.toBe(before.race);
    expect(after.qualifying).toBe(before.qualifying);
    expect(after.circuit).toBe(before.circuit);
  });
});

describe('SelectedGpProvider circuit details', () => {
  const stats = (laps: string) =>
    new CircuitStats(null, '1950', laps, '5.891', '306.198', '1:27.097', 'Max');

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
    expect(provider.forRound('2025', '22').circuit).toEqual({
      status: LoadStatus.loaded,
      details: stats('52'),
    });
    expect(provider.forRound('2025', '1').circuit.status).toBe(LoadStatus.loading);
  });

  it('no record is an error; an answer after leaving never lands', async () => {
    const { runs, provider, announcements } = build();
    provider.open('2025', '12');
    await settle();
    runs[0]?.answer(null);
    await settle();
    expect(provider.forRound('2025', '12').circuit.status).toBe(LoadStatus.dataLoadError);
    const before = announcements();
    const leave = provider.open('2025', '11');
    await settle();
    leave();
    runs[1]?.answer(stats('52'));
    await settle();
    expect(provider.forRound('2025', '11').circuit.status).toBe(LoadStatus.loading);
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
    expect(shown.circuit.details).toEqual(stats('56'));
    expect(shown.qualifying.status).toBe(LoadStatus.loading);
    expect(provider.forRound('2025', '2').circuit.details).toBeNull();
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
    expect(provider.forRound('2025', '1').qualifying.rows).toEqual(['A']);
    expect(provider.forRound('2025', '12').race.rows).toEqual(['B']);
    expect(provider.forRound('2025', '5').qualifying.status).toBe(LoadStatus.loading);
    leavePane();
    expect(provider.forRound('2025', '12').race.rows).toEqual(['B']);
    again();
    leavePage();
    expect(provider.forRound('2025', '12').race.status).toBe(LoadStatus.loading);
    expect(provider.forRound('2025', '1').qualifying.rows).toBeNull();
  });
});

describe('SelectedGpProvider.retry', () => {
  it('asks a failed document again once its asked wait is over; repeats join, nothing failed asks nothing', async () => {
    const { client, provider } = build();
    provider.open('2025', '12');
    client.answerRound(
      '12',
      { race: new HttpServiceResponse<object>(null, 429, 40), quali: HttpServiceResponse.failed() },
      'B',
    );
    await settle();
    const round = () => provider.forRound('2025', '12');
    expect(round().race.status).toBe(LoadStatus.dataLoadError);
    expect(round().qualifying.status).toBe(LoadStatus.noConnectionError);
    const wait = round().race.retryAt! - Date.now();
    expect(wait).toBeGreaterThan(20);
    expect(wait).toBeLessThanOrEqual(40);

    const first = provider.retry('2025', '12');
    const second = provider.retry('2025', '12');
    expect(round().race.status).toBe(LoadStatus.loading);
    expect(round().qualifying.status).toBe(LoadStatus.loading);
    // The qualifying, which asked for no wait, goes at once; the race once its wait is over;
    // the stops, which answered, are not asked again.
    expect(client.pending.map((p) => p.kind)).toEqual(['quali']);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(client.pending.map((p) => p.kind).sort()).toEqual(['quali', 'race']);
    client.answerRound('12', {}, 'B');
    await Promise.all([first, second]);
    expect(round().race.rows).toEqual(['B']);
    expect(round().race.retryAt).toBeNull();

    await provider.retry('2025', '12');
    expect(client.pending).toEqual([]);
  });
});
