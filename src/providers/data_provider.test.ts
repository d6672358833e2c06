import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import type { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import type { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import type { CurrentSchedule } from '../models/current_schedule.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { DataProvider, type DataClient } from './data_provider.ts';

// The holder only passes documents along, so stand-in objects are enough.
const schedule = { mrData: { marker: 'schedule' } } as unknown as CurrentSchedule;
const drivers = { marker: 'drivers' } as unknown as CurrentDriversStandings;
const constructors = { marker: 'constructors' } as unknown as CurrentConstructorStandings;

const noNetwork = <T>() => HttpServiceResponse.failed<T>();

/** A client answering from queues; every request is counted. */
class QueueClient implements DataClient {
  requests = 0;
  gpIndexCalls: unknown[] = [];
  schedules: HttpServiceResponse<CurrentSchedule>[] = [];
  driverAnswers: HttpServiceResponse<CurrentDriversStandings>[] = [];
  constructorAnswers: HttpServiceResponse<CurrentConstructorStandings>[] = [];

  private next<T>(queue: HttpServiceResponse<T>[]): Promise<HttpServiceResponse<T>> {
    this.requests++;
    return Promise.resolve(queue.shift() ?? noNetwork<T>());
  }
  getCurrentSchedule() {
    return this.next(this.schedules);
  }
  getCurrentDriversStandings() {
    return this.next(this.driverAnswers);
  }
  getCurrentConstructorStandings() {
    return this.next(this.constructorAnswers);
  }
  getCurrentGpIndex(mrData: CurrentSchedule['mrData']): number | null {
    this.gpIndexCalls.push(mrData);
    return 4;
  }
  seasonOver = false;
  seasonRequests: string[] = [];
  seasonAnswers: HttpServiceResponse<CurrentSchedule>[] = [];
  getSeasonSchedule(season: string) {
    this.seasonRequests.push(season);
    return this.next(this.seasonAnswers);
  }
  isSeasonOver(): boolean {
    return this.seasonOver;
  }
}

function build() {
  const client = new QueueClient();
  const provider = new DataProvider(client);
  let announcements = 0;
  provider.addListener(() => announcements++);
  return { client, provider, announcements: () => announcements };
}

describe('DataProvider season loads', () => {
  it('starts loading with nothing held', () => {
    const { provider } = build();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loading);
    expect(provider.currentDriverStandingsLoadStatus).toBe(LoadStatus.loading);
    expect(provider.currentConstructorStandingsLoadStatus).toBe(LoadStatus.loading);
    expect(provider.driversPicsLoadStatus).toBe(LoadStatus.loading);
    expect([provider.currentSchedule, provider.currentGpIndex, provider.driversPicsData]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('no network, then a retry with network: one announcement each, then nothing more', async () => {
    const { client, provider, announcements } = build();
    client.schedules = [noNetwork(), new HttpServiceResponse(schedule, 200)];
    await provider.loadCurrentSchedule();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.noConnectionError);
    expect(announcements()).toBe(1);
    await provider.loadCurrentSchedule();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loaded);
    expect(provider.currentSchedule).toBe(schedule);
    expect(provider.currentGpIndex).toBe(4);
    expect(client.gpIndexCalls).toEqual([schedule.mrData]);
    expect(announcements()).toBe(2);
    await provider.loadCurrentSchedule();
    expect(client.requests).toBe(2);
    expect(announcements()).toBe(2);
  });

  it.each([
    {
      case: 'status 500 with a body',
      answer: new HttpServiceResponse(drivers, 500),
      status: LoadStatus.dataLoadError,
    },
    {
      case: 'status 404 without a body',
      answer: new HttpServiceResponse<CurrentDriversStandings>(null, 404),
      status: LoadStatus.dataLoadError,
    },
    {
      case: 'status 200 without a body',
      answer: new HttpServiceResponse<CurrentDriversStandings>(null, 200),
      status: LoadStatus.dataLoadError,
    },
    {
      case: 'no status',
      answer: noNetwork<CurrentDriversStandings>(),
      status: LoadStatus.noConnectionError,
    },
  ])(
    'a failed standings answer ($case) sets $status and holds nothing',
    async ({ answer, status }) => {
      const { client, provider, announcements } = build();
      client.driverAnswers = [answer];
      await provider.loadCurrentDriversStandings();
      expect(provider.currentDriverStandingsLoadStatus).toBe(status);
      expect(provider.currentDriversStandings).toBeNull();
      expect(announcements()).toBe(1);
    },
  );

  it('constructors standings load on their own', async () => {
    const { client, provider } = build();
    client.constructorAnswers = [new HttpServiceResponse(constructors, 200)];
    await provider.loadCurrentConstructorStandings();
    expect(provider.currentConstructorStandings).toBe(constructors);
    expect(provider.currentConstructorStandingsLoadStatus).toBe(LoadStatus.loaded);
    expect(provider.currentDriverStandingsLoadStatus).toBe(LoadStatus.loading);
  });

  it('a retry while the load runs joins it: one request, one announcement; a 429 is a data error', async () => {
    const { client, provider, announcements } = build();
    client.schedules = [new HttpServiceResponse<CurrentSchedule>(null, 429)];
    await Promise.all([
      provider.loadCurrentSchedule(),
      provider.loadCurrentSchedule(),
      provider.loadCurrentSchedule(),
    ]);
    expect([client.requests, announcements()]).toEqual([1, 1]);
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.dataLoadError);

    // Once that load has ended, a retry asks again.
    client.schedules = [new HttpServiceResponse(schedule, 200)];
    await Promise.all([provider.loadCurrentSchedule(), provider.loadCurrentSchedule()]);
    expect([client.requests, announcements()]).toEqual([2, 2]);
    expect(provider.currentSchedule).toBe(schedule);
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loaded);
  });

  it('driver pictures: data then status, each announced', () => {
    const { provider, announcements } = build();
    provider.setDriversPicsData([null]);
    provider.setDriversPicsLoadStatus(LoadStatus.loaded);
    expect(provider.driversPicsData).toEqual([null]);
    expect(provider.driversPicsLoadStatus).toBe(LoadStatus.loaded);
    expect(announcements()).toBe(2);
  });
});

describe('DataProvider after the season', () => {
  const seasonSchedule = (season: string, races: number) =>
    ({
      mrData: { raceTable: { season, races: Array.from({ length: races }, (_, i) => i) } },
    }) as unknown as CurrentSchedule;
  const finished = seasonSchedule('2026', 24);
  const next = seasonSchedule('2027', 24);

  async function loadFinished(answer: HttpServiceResponse<CurrentSchedule>) {
    const built = build();
    built.client.seasonOver = true;
    built.client.schedules = [new HttpServiceResponse(finished, 200)];
    built.client.seasonAnswers = [answer];
    await built.provider.loadCurrentSchedule();
    // The next season's answer lands after the schedule's own announcement.
    await Promise.resolve();
    return built;
  }

  it('asks for the next season once, and shows it when it has races', async () => {
    const { client, provider, announcements } = await loadFinished(
      new HttpServiceResponse(next, 200),
    );
    expect(client.seasonRequests).toEqual(['2027']);
    expect(provider.seasonOver).toBe(true);
    expect(provider.currentSchedule).toBe(finished);
    expect(provider.calendarSchedule).toBe(next);
    expect(provider.nextSeasonSchedule).toBe(next);
    expect(provider.calendarGpIndex).toBe(4);
    expect(client.gpIndexCalls).toEqual([finished.mrData, next.mrData]);
    expect(announcements()).toBe(2);
    await provider.loadCurrentSchedule();
    expect(client.seasonRequests).toEqual(['2027']);
  });

  it.each([
    { case: 'no races yet', answer: new HttpServiceResponse(seasonSchedule('2027', 0), 200) },
    { case: 'no network', answer: noNetwork<CurrentSchedule>() },
    { case: 'a server error', answer: new HttpServiceResponse(next, 500) },
  ])('$case: the finished season stays, with no error', async ({ answer }) => {
    const { client, provider, announcements } = await loadFinished(answer);
    expect(client.seasonRequests).toEqual(['2027']);
    expect(provider.calendarSchedule).toBe(finished);
    expect(provider.nextSeasonSchedule).toBeNull();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loaded);
    expect(announcements()).toBe(1);
  });

  it('a season still running asks for nothing more', async () => {
    const { client, provider } = build();
    client.schedules = [new HttpServiceResponse(finished, 200)];
    await provider.loadCurrentSchedule();
    expect(client.seasonRequests).toEqual([]);
    expect(provider.seasonOver).toBe(false);
    expect(provider.calendarSchedule).toBe(finished);
  });
});
