import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { QualifyingResults } from '../models/qualifying_results.ts';
import { RacePitStops } from '../models/race_pitstops.ts';
import { RaceResults } from '../models/race_results.ts';
import { SprintResults } from '../models/sprint_results.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { keptStoreTimeLimitMs } from './kept_documents.ts';
import { SelectedGpProvider, type RoundClient } from './selected_gp_provider.ts';

const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(`fixtures/results_api/f1/2025/${path}`, 'utf8'));

const ran = {
  quali: QualifyingResults.fromJson(fixture('1/qualifying.json')),
  race: RaceResults.fromJson(fixture('1/results.json')),
  pitStops: RacePitStops.fromJson(fixture('1/pitstops.json')),
};

/** The first race of a document, whose rows the round shows. */
const rowsOf = <R>(document: { mrData: { raceTable: { races: readonly R[] } } }): R =>
  document.mrData.raceTable.races[0]!;

const emptyRound = (round: string) => ({
  MRData: {
    xmlns: '',
    series: 'f1',
    url: '',
    limit: '30',
    offset: '0',
    total: '0',
    RaceTable: { season: '2025', round, Races: [] },
  },
});

type Answers = {
  quali: HttpServiceResponse<QualifyingResults>;
  race: HttpServiceResponse<RaceResults>;
  pitStops: HttpServiceResponse<RacePitStops>;
};

const noNetwork: Answers = {
  quali: HttpServiceResponse.failed(),
  race: HttpServiceResponse.failed(),
  pitStops: HttpServiceResponse.failed(),
};

const answered: Answers = {
  quali: new HttpServiceResponse(ran.quali, 200),
  race: new HttpServiceResponse(ran.race, 200),
  pitStops: new HttpServiceResponse(ran.pitStops, 200),
};

function client(answers: () => Answers): RoundClient {
  return {
    getRoundQualiResults: () => Promise.resolve(answers().quali),
    getRoundRaceResults: () => Promise.resolve(answers().race),
    getRoundRacePitstops: () => Promise.resolve(answers().pitStops),
    getRoundSprintResults: () => Promise.resolve(HttpServiceResponse.failed()),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SelectedGpProvider with rounds already run kept', () => {
  it('a run round is kept, and the next start shows it with no network', async () => {
    const documents = new FakeDocumentStore();
    const first = new SelectedGpProvider(
      client(() => answered),
      { documents, now: () => 5 },
    );
    first.open('2025', '1');
    await settle();
    expect([...documents.values.keys()].sort()).toEqual([
      'round/2025/1/pitstops',
      'round/2025/1/qualifying',
      'round/2025/1/results',
    ]);

    const next = new SelectedGpProvider(
      client(() => noNetwork),
      { documents },
    );
    next.open('2025', '1');
    await settle();
    // The kept copy, which the failed answers leave on screen.
    const round = next.forRound('2025', '1');
    expect(round.qualifying.status).toBe(LoadStatus.loaded);
    expect(round.race.status).toBe(LoadStatus.loaded);
    expect(round.race.rows).toEqual(rowsOf(ran.race).results);
    expect(round.qualifying.rows).toEqual(rowsOf(ran.quali).qualifyingResults);
    expect(round.pitStops?.get('norris')).toEqual(
      rowsOf(ran.pitStops).pitStops.filter((stop) => stop.driverId === 'norris'),
    );
  });

  it('a sprint is kept once it is run, before the race is, and shown again offline', async () => {
    const documents = new FakeDocumentStore();
    const sprint = SprintResults.fromJson(fixture('2/sprint.json'));
    const saturday = {
      quali: new HttpServiceResponse(QualifyingResults.fromJson(emptyRound('2')), 200),
      race: new HttpServiceResponse(RaceResults.fromJson(emptyRound('2')), 200),
      pitStops: new HttpServiceResponse(RacePitStops.fromJson(emptyRound('2')), 200),
    };
    const withSprint = (answers: Answers, answer: HttpServiceResponse<SprintResults>) => ({
      ...client(() => answers),
      getRoundSprintResults: () => Promise.resolve(answer),
    });
    const first = new SelectedGpProvider(
      withSprint(saturday, new HttpServiceResponse(sprint, 200)),
      {
        documents,
      },
    );
    first.open('2025', '2', { sprint: true });
    await vi.waitFor(() => expect(first.forRound('2025', '2').sprint.rows).not.toBeNull());
    await settle();
    expect([...documents.values.keys()]).toEqual(['round/2025/2/sprint']);

    const offline = new SelectedGpProvider(withSprint(noNetwork, HttpServiceResponse.failed()), {
      documents,
    });
    offline.open('2025', '2', { sprint: true });
    await vi.waitFor(() =>
      expect(offline.forRound('2025', '2').sprint.status).toBe(LoadStatus.loaded),
    );
    expect(offline.forRound('2025', '2').sprint.rows).toEqual(rowsOf(sprint).sprintResults);
  });

  it('a round not run yet is not kept: offline it shows the error views as before', async () => {
    const documents = new FakeDocumentStore();
    const empty = {
      quali: new HttpServiceResponse(QualifyingResults.fromJson(emptyRound('13')), 200),
      race: new HttpServiceResponse(RaceResults.fromJson(emptyRound('13')), 200),
      pitStops: new HttpServiceResponse(RacePitStops.fromJson(emptyRound('13')), 200),
    };
    new SelectedGpProvider(
      client(() => empty),
      { documents },
    ).open('2025', '13');
    await settle();
    expect(documents.writes).toEqual([]);

    const offline = new SelectedGpProvider(
      client(() => noNetwork),
      { documents },
    );
    offline.open('2025', '13');
    await settle();
    expect(offline.forRound('2025', '13').race.status).toBe(LoadStatus.noConnectionError);
    expect(offline.forRound('2025', '13').qualifying.status).toBe(LoadStatus.noConnectionError);
  });

  it('a kept copy of another round, or one that no longer decodes, is not shown', async () => {
    const documents = new FakeDocumentStore({
      'round/2025/2/results': { json: ran.race.toJson(), fetchedAt: 1 },
      'round/2025/2/qualifying': { json: { MRData: {} }, fetchedAt: 1 },
    });
    const provider = new SelectedGpProvider(
      client(() => noNetwork),
      { documents },
    );
    provider.open('2025', '2');
    await settle();
    const round = provider.forRound('2025', '2');
    expect(round.race).toEqual({ status: LoadStatus.noConnectionError, rows: null, retryAt: null });
    expect(round.qualifying.status).toBe(LoadStatus.noConnectionError);
    // Neither is of any use under its key: both are removed.
    expect([...documents.removals].sort()).toEqual([
      'round/2025/2/qualifying',
      'round/2025/2/results',
    ]);
  });

  it('a kept copy read after the weekend was left never lands in the next one', async () => {
    const documents = new FakeDocumentStore({
      'round/2025/1/results': { json: ran.race.toJson(), fetchedAt: 1 },
    });
    documents.holdReads = true;
    const provider = new SelectedGpProvider(
      client(() => noNetwork),
      { documents },
    );
    let announcements = 0;
    provider.addListener(() => announcements++);
    provider.open('2025', '1')();
    documents.releaseReads();
    await settle();
    expect(provider.forRound('2025', '1').race.status).toBe(LoadStatus.loading);
    expect(announcements).toBe(0);
  });

  describe('a device store that never answers', () => {
    afterEach(() => vi.useRealTimers());

    it('the classifications that answered show at once; a failed one waits at most the time limit', async () => {
      vi.useFakeTimers();
      const documents = new FakeDocumentStore({
        'round/2025/1/pitstops': { json: ran.pitStops.toJson(), fetchedAt: 1 },
      });
      documents.silent = true;
      const provider = new SelectedGpProvider(
        client(() => ({ ...answered, pitStops: HttpServiceResponse.failed() })),
        { documents },
      );
      provider.open('2025', '1');
      await vi.advanceTimersByTimeAsync(0);
      expect(provider.forRound('2025', '1').qualifying.status).toBe(LoadStatus.loaded);
      expect(provider.forRound('2025', '1').race.status).toBe(LoadStatus.loaded);
      await vi.advanceTimersByTimeAsync(keptStoreTimeLimitMs);
      expect(provider.forRound('2025', '1').pitStops).toBeNull();
    });

    it('with no network the error views come once the store has had its time', async () => {
      vi.useFakeTimers();
      const documents = new FakeDocumentStore();
      documents.silent = true;
      const provider = new SelectedGpProvider(
        client(() => noNetwork),
        { documents },
      );
      provider.open('2025', '1');
      await vi.advanceTimersByTimeAsync(keptStoreTimeLimitMs - 1);
      expect(provider.forRound('2025', '1').race.status).toBe(LoadStatus.loading);
      await vi.advanceTimersByTimeAsync(1);
      expect(provider.forRound('2025', '1').race.status).toBe(LoadStatus.noConnectionError);
      expect(provider.forRound('2025', '1').qualifying.status).toBe(LoadStatus.noConnectionError);
    });
  });
});
