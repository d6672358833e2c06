/*
 * Runs SeasonsProvider against recorded answers to check which requests it makes, what it keeps
 * and what it shows. The client logs each path it is asked for, so most tests compare that log
 * with the exact list expected. A new provider on the same store stands for a later start of the
 * app: its memory is empty and only the kept documents carry over. Which year counts as current is
 * passed in, since that decides whether a kept copy is final.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { SeasonsProvider, seasonsBack, type SeasonsClient } from './seasons_provider.ts';

/**
 * The path is relative to the working directory, so the tests have to run from the directory that
 * holds `fixtures`.
 */
const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(`fixtures/results_api/f1/${path}`, 'utf8'));
const season2021 = CurrentSchedule.fromJson(fixture('2021.json'));
const after22 = CurrentDriversStandings.fromJson(fixture('2021/22/driverStandings.json'));

/** Answers every request from the recordings (or with no network) and records each one. */
class RecordingClient implements SeasonsClient {
  readonly asked: string[] = [];
  online = true;
  private answer<T>(path: string, decode: (json: unknown) => T) {
    // Logged before the network is considered, so a request that fails offline still counts as
    // asked.
    this.asked.push(path);
    return Promise.resolve(
      this.online
        ? new HttpServiceResponse(decode(fixture(path)), 200)
        : HttpServiceResponse.failed<T>(),
    );
  }
  getSeasonSchedule(season: string) {
    return this.answer(`${season}.json`, CurrentSchedule.fromJson);
  }
  getRoundDriversStandings(round: string, season: string) {
    return this.answer(`${season}/${round}/driverStandings.json`, CurrentDriversStandings.fromJson);
  }
  getRoundConstructorStandings(round: string, season: string) {
    return this.answer(
      `${season}/${round}/constructorStandings.json`,
      CurrentConstructorStandings.fromJson,
    );
  }
}

/**
 * The clock stands still at 1,000, so no kept copy ages between two providers. With the default
 * current year 2021 is history; passing '2021' makes the same documents those of the running
 * season.
 */
const provider = (client: SeasonsClient, store = new FakeDocumentStore(), current = '2025') =>
  new SeasonsProvider(client, { documents: store, now: () => 1_000 }, () => current);

describe('SeasonsProvider', () => {
  it('offers the current season first, then every one back to 1950', () => {
    const offered = seasonsBack('2025');
    // Both ends are included: 2025 - 1950 + 1 = 76.
    expect([offered.length, offered[0], offered[1], offered.at(-1)]).toEqual([
      76,
      '2025',
      '2024',
      '1950',
    ]);
    expect(seasonsBack('')).toEqual([]);
  });

  it('starts on the current season; choosing it again, or null, goes back to it', () => {
    const seasons = provider(new RecordingClient());
    let announced = 0;
    seasons.addListener(() => announced++);
    expect(seasons.chosen).toBeNull();
    seasons.choose('2021');
    seasons.choose('2021');
    // The second identical choice changes nothing, so listeners hear of it once.
    expect([seasons.chosen, announced]).toEqual(['2021', 1]);
    seasons.choose('2025');
    // The current year is stored as null, so '2025' reads back as null and counts as the second
    // change.
    expect([seasons.chosen, announced]).toEqual([null, 2]);
  });

  it('asks a past season once, keeps it, and a later run shows it without asking again', async () => {
    const store = new FakeDocumentStore();
    const client = new RecordingClient();
    const first = provider(client, store);
    await first.loadSchedule('2021');
    await first.loadSchedule('2021');
    await first.loadDriverStandings('2021', '22');
    // The repeated schedule load goes to the same loadable, found by its key, and adds no request.
    expect(client.asked).toEqual(['2021.json', '2021/22/driverStandings.json']);
    expect(first.schedule('2021').data?.races).toHaveLength(22);

    // Another start, offline: the kept copies are shown and nothing is asked.
    const later = new RecordingClient();
    later.online = false;
    const second = provider(later, store);
    // Before any load there is no loadable under this key, and reading does not create one: the
    // status is loading even though the store has a copy.
    expect(second.schedule('2021').status).toBe(LoadStatus.loading);
    await second.loadSchedule('2021');
    await second.loadDriverStandings('2021', '22');
    expect(later.asked).toEqual([]);
    // Compared as JSON because the second provider decodes its own objects from the store.
    expect(second.schedule('2021').data?.races.map((r) => r.toJson())).toEqual(
      season2021.mrData.raceTable.races.map((r) => r.toJson()),
    );
    expect(second.driverStandings('2021', '22').data?.rows.map((r) => r.toJson())).toEqual(
      after22.mrData.standingsTable.standingsLists[0]?.driverStandings.map((r) => r.toJson()),
    );
  });

  it('keys each table by its season and round', async () => {
    const seasons = provider(new RecordingClient());
    await seasons.loadDriverStandings('2021', '12');
    // Only round 12 was loaded, so round 22 of the same season must not show its table.
    expect(seasons.driverStandings('2021', '22').data).toBeNull();
    const leader = seasons.driverStandings('2021', '12').data?.rows[0];
    expect([leader?.driver.driverId, leader?.points]).toEqual(['hamilton', '202.5']);
  });

  it('asks the current season again at a later start: its tables can still change', async () => {
    const store = new FakeDocumentStore();
    await provider(new RecordingClient(), store, '2021').loadDriverStandings('2021', '22');
    const later = new RecordingClient();
    await provider(later, store, '2021').loadDriverStandings('2021', '22');
    // 2021 is not earlier than the current year here, so its copy gets no endless freshness and
    // the new run asks despite the shared store.
    expect(later.asked).toEqual(['2021/22/driverStandings.json']);
  });

  it('asks no constructors’ table before 1958, and says nothing failed', async () => {
    const client = new RecordingClient();
    const seasons = provider(client);
    await seasons.loadConstructorStandings('1950', '7');
    await seasons.loadConstructorStandings('1988', '16');
    expect(client.asked).toEqual(['1988/16/constructorStandings.json']);
    // The 1950 load returns before creating a loadable, so the status stays at the loading of a
    // document never asked for, not an error.
    expect(seasons.constructorStandings('1950', '7').status).toBe(LoadStatus.loading);
  });

  it('shows a failure as the status of that season alone', async () => {
    const client = new RecordingClient();
    client.online = false;
    const seasons = provider(client);
    await seasons.loadSchedule('1988');
    expect(seasons.schedule('1988').status).toBe(LoadStatus.noConnectionError);
    client.online = true;
    // A failed load does not settle the document: the same loadable asks again and its status
    // moves from the error to loaded.
    await seasons.loadSchedule('1988');
    expect(seasons.schedule('1988').status).toBe(LoadStatus.loaded);
  });
});
