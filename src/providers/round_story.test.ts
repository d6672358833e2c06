import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { OpenF1RaceControl } from '../models/openf1_race_control.ts';
import { OpenF1SessionDrivers } from '../models/openf1_session_drivers.ts';
import { OpenF1Sessions } from '../models/openf1_sessions.ts';
import { OpenF1Stints } from '../models/openf1_stints.ts';
import { LapPages, RaceLaps } from '../models/race_laps.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { failingRoundClient } from '../test_support/holders_fake.ts';
import type { StoryClient, StoryRequest } from './round_story.ts';
import { SelectedGpProvider } from './selected_gp_provider.ts';

const fixture = (path: string): unknown => JSON.parse(readFileSync(`fixtures/${path}`, 'utf8'));

const ok = <T>(body: T) => Promise.resolve(new HttpServiceResponse(body, 200));
const noNetwork = <T>() => Promise.resolve(HttpServiceResponse.failed<T>());

/** OpenF1 and the laps as the replay has them, every request recorded. */
function storyClient(changes: Partial<StoryClient> = {}) {
  const asked: string[] = [];
  const client: StoryClient = {
    getRoundLaps: (round, season) => {
      asked.push(`laps ${season}/${round}`);
      return ok(RaceLaps.fromJson(fixture(`results_api/f1/${season}/${round}/laps.json`)));
    },
    getOpenF1Sessions: (year) => {
      asked.push(`sessions ${year}`);
      return ok(OpenF1Sessions.fromJson(fixture(`openf1/v1/sessions/${year}.json`)));
    },
    getOpenF1Stints: (key) => {
      asked.push(`stints ${key}`);
      return ok(OpenF1Stints.fromJson(fixture(`openf1/v1/stints/${key}.json`)));
    },
    getOpenF1RaceControl: (key) => {
      asked.push(`race_control ${key}`);
      return ok(OpenF1RaceControl.fromJson(fixture(`openf1/v1/race_control/${key}.json`)));
    },
    getOpenF1SessionDrivers: (key) => {
      asked.push(`drivers ${key}`);
      return ok(OpenF1SessionDrivers.fromJson(fixture(`openf1/v1/drivers/${key}.json`)));
    },
    ...changes,
  };
  return { client, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const chinaRace: StoryRequest = {
  season: '2025',
  round: '2',
  session: 'race',
  startMs: Date.parse('2025-03-23T07:00:00Z'),
};
const chinaSprint: StoryRequest = {
  ...chinaRace,
  session: 'sprint',
  startMs: Date.parse('2025-03-22T03:00:00Z'),
};

function provider(client: StoryClient, now: number, documents = new FakeDocumentStore()) {
  const holder = new SelectedGpProvider(failingRoundClient, {
    story: client,
    documents,
    now: () => now,
    runCircuitDetails: () => Promise.resolve(null),
  });
  return { holder, documents };
}

const weekAfter = Date.parse('2025-03-30T12:00:00Z');

describe('the story of a session', () => {
  it('tells the race and the sprint of one weekend from one list of sessions, each matched by its start', async () => {
    const { client, asked } = storyClient();
    const { holder, documents } = provider(client, weekAfter);
    holder.open('2025', '2', { sprint: true });
    await holder.loadStory(chinaRace);
    await holder.loadStory(chinaSprint);
    const round = holder.forRound('2025', '2');

    const race = round.story('race');
    expect(race.laps.status).toBe(LoadStatus.loaded);
    expect(race.openF1.kind === 'loaded' && race.openF1.story.session.sessionKey).toBe(9998);
    const sprint = round.story('sprint');
    expect(sprint.openF1.kind === 'loaded' && sprint.openF1.story.session.sessionKey).toBe(9993);
    // The sprint has no laps on the results API: none asked for.
    expect(asked.filter((a) => a.startsWith('sessions'))).toEqual(['sessions 2025']);
    expect(asked).not.toContain('laps 2025/2 sprint');
    expect(asked.filter((a) => a.startsWith('laps'))).toEqual(['laps 2025/2']);
    expect(documents.writes).toEqual(
      expect.arrayContaining([
        'round/2025/2/laps',
        'round/2025/2/storyRace',
        'round/2025/2/storySprint',
      ]),
    );
  });

  it('is told again from the device with no request at all', async () => {
    const first = storyClient();
    const kept = provider(first.client, weekAfter);
    kept.holder.open('2025', '2');
    await kept.holder.loadStory(chinaRace);

    const offline = storyClient({
      getRoundLaps: noNetwork,
      getOpenF1Sessions: noNetwork,
    });
    const again = provider(offline.client, weekAfter, kept.documents);
    again.holder.open('2025', '2');
    await again.holder.loadStory(chinaRace);
    const story = again.holder.forRound('2025', '2').story('race');
    expect(story.laps.rows).toHaveLength(56);
    expect(story.openF1.kind).toBe('loaded');
    expect(offline.asked).toEqual([]);
  });

  it.each([
    // Unmatched, the session is taken to run as long as the schedule allows a race (3 h).
    [
      'twenty minutes after the flag',
      Date.parse('2025-03-23T09:20:00Z'),
      Date.parse('2025-03-23T10:30:00Z'),
    ],
    ['hours after it', Date.parse('2025-03-23T15:00:00Z'), null],
  ])(
    'says when OpenF1 is expected when it has not the session yet, %s',
    async (_, now, expected) => {
      const { client } = storyClient({
        getOpenF1Sessions: () => ok(OpenF1Sessions.fromJson([])),
      });
      const { holder, documents } = provider(client, now);
      holder.open('2025', '2');
      await holder.loadStory(chinaRace);
      const story = holder.forRound('2025', '2').story('race');
      // The results API's part is there; OpenF1's is not an error.
      expect(story.laps.status).toBe(LoadStatus.loaded);
      expect(story.openF1).toEqual({ kind: 'notYet', expectedAt: expected });
      expect(documents.writes).not.toContain('round/2025/2/storyRace');
    },
  );

  it('asks OpenF1 nothing for a season before its first', async () => {
    const { client, asked } = storyClient({
      getRoundLaps: () =>
        ok(RaceLaps.fromJson(withRound(fixture('results_api/f1/2025/1/laps.json'), '2022'))),
    });
    const { holder } = provider(client, weekAfter);
    holder.open('2022', '1');
    await holder.loadStory({ season: '2022', round: '1', session: 'race', startMs: 0 });
    const story = holder.forRound('2022', '1').story('race');
    expect(story.openF1.kind).toBe('notCovered');
    expect(story.laps.status).toBe(LoadStatus.loaded);
    expect(asked).toEqual([]);
  });

  it('loads again only what failed, on a retry', async () => {
    let stintsAnswer: 'fail' | 'answer' = 'fail';
    const base = storyClient();
    const { client, asked } = storyClient({
      getOpenF1Stints: (key) =>
        stintsAnswer === 'fail' ? noNetwork() : base.client.getOpenF1Stints(key),
    });
    const { holder } = provider(client, weekAfter);
    holder.open('2025', '2');
    await holder.loadStory(chinaRace);
    const story = () => holder.forRound('2025', '2').story('race');
    expect(story().openF1).toEqual({
      kind: 'failed',
      status: LoadStatus.noConnectionError,
    });
    // A second showing of the tab asks nothing while nothing failed... but this did.
    stintsAnswer = 'answer';
    const retry = holder.loadStory(chinaRace);
    // The part asked for again shows as loading until it answers; the laps stay as they were.
    expect(story().openF1.kind).toBe('loading');
    expect(story().laps.status).toBe(LoadStatus.loaded);
    await retry;
    expect(story().openF1.kind).toBe('loaded');
    expect(asked.filter((a) => a.startsWith('laps'))).toHaveLength(1);
    // Once whole, showing it again asks nothing.
    const before = asked.length;
    await holder.loadStory(chinaRace);
    expect(asked).toHaveLength(before);
  });

  it('keeps the wait a refused laps answer asked for, and resumes the pages after it', async () => {
    const base = storyClient();
    const given: (LapPages | undefined)[] = [];
    let askedAt: number[] = [];
    const { client } = storyClient({
      getRoundLaps: (round, season, fetched) => {
        given.push(fetched);
        askedAt.push(Date.now());
        return given.length === 1
          ? Promise.resolve(new HttpServiceResponse<RaceLaps>(null, 429, 60))
          : base.client.getRoundLaps(round, season);
      },
    });
    const { holder } = provider(client, weekAfter);
    holder.open('2025', '2');
    await holder.loadStory(chinaRace);
    const story = () => holder.forRound('2025', '2').story('race');
    expect(story().laps.status).toBe(LoadStatus.dataLoadError);
    expect(story().lapsRetryAt).toBe(weekAfter + 60);
    // Retry tapped at once: the request goes once the wait is over, with the pages held.
    askedAt = [];
    const tapped = Date.now();
    await holder.loadStory(chinaRace);
    expect(askedAt[0]! - tapped).toBeGreaterThanOrEqual(55);
    expect(given[0]).toBeInstanceOf(LapPages);
    expect(given[1]).toBe(given[0]);
    expect(story().laps.status).toBe(LoadStatus.loaded);
    expect(story().lapsRetryAt).toBeNull();
  });

  it('drops the answers of a story whose round was left', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const base = storyClient();
    const { client } = storyClient({
      getRoundLaps: (round, season) => held.then(() => base.client.getRoundLaps(round, season)),
    });
    const { holder, documents } = provider(client, weekAfter);
    const leave = holder.open('2025', '2');
    const loading = holder.loadStory(chinaRace);
    leave();
    release();
    await loading;
    await settle();
    holder.open('2025', '2');
    expect(holder.forRound('2025', '2').story('race').laps.status).toBe(LoadStatus.loading);
    expect(documents.writes).not.toContain('round/2025/2/laps');
  });
});

function withRound(doc: unknown, season: string): unknown {
  const copy = structuredClone(doc) as {
    MRData: { RaceTable: { season: string; Races: { season: string }[] } };
  };
  copy.MRData.RaceTable.season = season;
  for (const race of copy.MRData.RaceTable.Races) race.season = season;
  return copy;
}
