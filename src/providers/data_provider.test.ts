import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../constants/enums.ts';
import { CurrentConstructorStandings } from '../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../models/current_drivers_standings.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { DriverInformationPicture } from '../models/driver_information_picture.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import { FakeAppStateService } from '../test_support/app_state_fake.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { keptStoreTimeLimitMs } from './kept_documents.ts';
import {
  DataProvider,
  type DataClient,
  type DataServices,
  type DriversPicturesSource,
} from './data_provider.ts';

const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(`fixtures/results_api/f1/${path}`, 'utf8'));

const scheduleJson = fixture('current.json');
const schedule = CurrentSchedule.fromJson(scheduleJson);
const drivers = CurrentDriversStandings.fromJson(fixture('current/driverStandings.json'));
const constructors = CurrentConstructorStandings.fromJson(
  fixture('current/constructorStandings.json'),
);

const noNetwork = <T>() => HttpServiceResponse.failed<T>();

/** An answer now, or one that arrives when the test resolves it. */
type Answer<T> = HttpServiceResponse<T> | Promise<HttpServiceResponse<T>>;

/** A client answering from queues; every request is counted. */
class QueueClient implements DataClient {
  requests = 0;
  gpIndexCalls: unknown[] = [];
  schedules: Answer<CurrentSchedule>[] = [];
  driverAnswers: Answer<CurrentDriversStandings>[] = [];
  constructorAnswers: Answer<CurrentConstructorStandings>[] = [];

  private next<T>(queue: Answer<T>[]): Promise<HttpServiceResponse<T>> {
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

type PlatformServices = Omit<
  DataServices,
  'getCurrentGpIndex' | 'isSeasonOver' | 'getDriversPictures'
>;

function build(services: PlatformServices = {}) {
  const client = new QueueClient();
  const provider = new DataProvider(client, {
    getCurrentGpIndex: (mrData) => client.getCurrentGpIndex(mrData),
    isSeasonOver: () => client.isSeasonOver(),
    getDriversPictures: () => Promise.resolve(null),
    ...services,
  });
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

  it('gives the screens records: a schedule of rounds, tables of rows after a round', async () => {
    const { client, provider } = build();
    expect([provider.calendar, provider.driversTable, provider.constructorsTable]).toEqual([
      null,
      null,
      null,
    ]);
    client.schedules = [new HttpServiceResponse(schedule, 200)];
    client.driverAnswers = [new HttpServiceResponse(drivers, 200)];
    await provider.loadCurrentSchedule();
    await provider.loadCurrentDriversStandings();
    const list = drivers.mrData.standingsTable.standingsLists[0]!;
    expect(provider.calendar).toEqual({
      season: schedule.mrData.raceTable.season,
      races: schedule.mrData.raceTable.races,
    });
    expect(provider.currentSeason).toBe(provider.calendar);
    expect(provider.driversTable?.rows).toBe(list.driverStandings);
    expect(provider.driversTable?.after).toMatchObject({ season: list.season, round: list.round });
    // Read again, the same objects: a screen subscribed to one is not redrawn for nothing.
    expect(provider.driversTable).toBe(provider.driversTable);
  });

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

/** An answer the test releases when it wants. */
function later<T>() {
  let release!: (response: HttpServiceResponse<T>) => void;
  const promise = new Promise<HttpServiceResponse<T>>((resolve) => (release = resolve));
  return { promise, release };
}

/** Lets pending promise steps (store reads, answers) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The recorded schedule with its first race renamed: a changed document. */
function renamedSchedule(name: string): CurrentSchedule {
  const json = structuredClone(scheduleJson) as {
    MRData: { RaceTable: { Races: { raceName: string }[] } };
  };
  json.MRData.RaceTable.Races[0]!.raceName = name;
  return CurrentSchedule.fromJson(json);
}

const hour = 3_600_000;
const keptAt = Date.parse('2025-04-12T10:00:00Z');

function withKept(kept: Record<string, unknown> = {}) {
  let t = keptAt + 3 * hour;
  const documents = new FakeDocumentStore(kept);
  const appState = new FakeAppStateService();
  const built = build({ documents, appState, now: () => t });
  return { ...built, documents, appState, advance: (ms: number) => (t += ms), now: () => t };
}

describe('DataProvider kept documents', () => {
  const keptSchedule = { currentSchedule: { json: scheduleJson, fetchedAt: keptAt } };

  it('shows the kept schedule while the request runs, then a changed answer replaces it', async () => {
    const { client, provider, documents, announcements, now } = withKept(keptSchedule);
    const answer = later<CurrentSchedule>();
    client.schedules = [answer.promise];
    const loading = provider.loadCurrentSchedule();
    await settle();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loaded);
    expect(provider.currentSchedule?.toJson()).toEqual(schedule.toJson());
    expect(provider.currentScheduleFreshness).toMatchObject({
      updatedAt: keptAt,
      refreshError: null,
    });
    expect(provider.currentGpIndex).toBe(4);
    expect(announcements()).toBe(1);

    const changed = renamedSchedule('Grand Prix moved');
    answer.release(new HttpServiceResponse(changed, 200));
    await loading;
    expect(provider.currentSchedule).toBe(changed);
    expect(provider.currentScheduleFreshness).toMatchObject({
      updatedAt: now(),
      refreshError: null,
    });
    expect(client.gpIndexCalls.at(-1)).toBe(changed.mrData);
    expect(announcements()).toBe(2);
    await settle();
    expect(documents.values.get('currentSchedule')).toEqual({
      json: changed.toJson(),
      fetchedAt: now(),
    });
  });

  it('an answer equal to the shown document keeps the very object the screens hold', async () => {
    const { client, provider } = withKept(keptSchedule);
    client.schedules = [later<CurrentSchedule>().promise];
    void provider.loadCurrentSchedule();
    await settle();
    const shown = provider.currentSchedule;
    const record = provider.calendar;
    client.schedules = [new HttpServiceResponse(CurrentSchedule.fromJson(scheduleJson), 200)];
    await provider.loadCurrentSchedule({ refresh: true });
    expect(provider.currentSchedule).toBe(shown);
    expect(provider.calendar).toBe(record);
  });

  it.each([
    {
      case: 'no network',
      answer: noNetwork<CurrentSchedule>(),
      error: LoadStatus.noConnectionError,
    },
    {
      case: 'status 503',
      answer: new HttpServiceResponse<CurrentSchedule>(null, 503),
      error: LoadStatus.dataLoadError,
    },
  ])(
    'a failed answer ($case) leaves the kept schedule on screen with its age',
    async ({ answer, error }) => {
      const { client, provider, announcements } = withKept(keptSchedule);
      client.schedules = [answer];
      await provider.loadCurrentSchedule();
      expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.loaded);
      expect(provider.currentSchedule?.toJson()).toEqual(schedule.toJson());
      expect(provider.currentScheduleFreshness).toMatchObject({
        updatedAt: keptAt,
        refreshError: error,
      });
      // The kept copy shown, then the failure noted.
      expect(announcements()).toBe(2);
      // The next load tries again (nothing fetched in this run yet); a success clears the note.
      client.schedules = [new HttpServiceResponse(schedule, 200)];
      await provider.loadCurrentSchedule();
      expect(provider.currentScheduleFreshness.refreshError).toBeNull();
      expect(client.requests).toBe(2);
    },
  );

  it.each([
    {
      case: 'a document that no longer decodes',
      value: { json: { MRData: {} }, fetchedAt: keptAt },
    },
    { case: 'no fetch time', value: { json: scheduleJson } },
    { case: 'not a record', value: 'schedule' },
  ])(
    '$case is dropped, never shown: with no network the error view as before',
    async ({ value }) => {
      const { client, provider, documents, announcements } = withKept({ currentSchedule: value });
      client.schedules = [noNetwork()];
      await provider.loadCurrentSchedule();
      expect(provider.currentSchedule).toBeNull();
      expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.noConnectionError);
      expect(announcements()).toBe(1);
      expect(documents.removals).toEqual(['currentSchedule']);
    },
  );

  it('an answer that lands before the kept copy is read wins; the copy is not shown after it', async () => {
    const { client, provider, documents } = withKept(keptSchedule);
    documents.holdReads = true;
    const fresh = renamedSchedule('Fresh');
    client.schedules = [new HttpServiceResponse(fresh, 200)];
    await provider.loadCurrentSchedule();
    documents.releaseReads();
    await settle();
    expect(provider.currentSchedule).toBe(fresh);
  });

  it('a store that fails is a store that keeps nothing', async () => {
    const { client, provider, documents } = withKept(keptSchedule);
    documents.failing = true;
    client.schedules = [noNetwork(), new HttpServiceResponse(schedule, 200)];
    await provider.loadCurrentSchedule();
    expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.noConnectionError);
    await provider.loadCurrentSchedule();
    expect(provider.currentSchedule).toBe(schedule);
  });

  describe('a device store that never answers', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      {
        case: 'a failed answer shows its error once the store has had its time',
        answer: noNetwork<CurrentSchedule>(),
        before: LoadStatus.loading,
        after: LoadStatus.noConnectionError,
      },
      {
        case: 'a fresh answer is shown at once',
        answer: new HttpServiceResponse(schedule, 200),
        before: LoadStatus.loaded,
        after: LoadStatus.loaded,
      },
    ])('$case', async ({ answer, before, after }) => {
      vi.useFakeTimers();
      const { client, provider, documents } = withKept(keptSchedule);
      documents.silent = true;
      client.schedules = [answer];
      let done = false;
      void provider.loadCurrentSchedule().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(keptStoreTimeLimitMs - 1);
      expect(provider.currentScheduleLoadStatus).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(provider.currentScheduleLoadStatus).toBe(after);
      expect(done).toBe(true);
    });
  });

  describe('a 429 with Retry-After', () => {
    afterEach(() => vi.useRealTimers());
    const refused = (seconds: number) =>
      new HttpServiceResponse<CurrentSchedule>(null, 429, seconds * 1000);

    it('holds Retry until the wait is over, and taps during the wait send nothing more', async () => {
      vi.useFakeTimers();
      const { client, provider } = withKept();
      client.schedules = [refused(30), new HttpServiceResponse(schedule, 200)];
      await provider.loadCurrentSchedule();
      expect(provider.currentScheduleLoadStatus).toBe(LoadStatus.dataLoadError);
      expect(provider.currentScheduleFreshness.retryAt).toBe(keptAt + 3 * hour + 30_000);
      void provider.loadCurrentSchedule();
      void provider.loadCurrentSchedule();
      void provider.loadCurrentSchedule({ refresh: true });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(client.requests).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.requests).toBe(2);
      expect(provider.currentSchedule).toBe(schedule);
      expect(provider.currentScheduleFreshness.retryAt).toBeNull();
    });
  });

  it('a kept copy fetched "in the future" (a clock that was ahead) claims no age and is refetched', async () => {
    const { client, provider } = withKept({
      currentSchedule: { json: scheduleJson, fetchedAt: keptAt + 30 * 24 * hour },
    });
    client.schedules = [noNetwork()];
    await provider.loadCurrentSchedule();
    expect(provider.currentSchedule?.toJson()).toEqual(schedule.toJson());
    expect(provider.currentScheduleFreshness).toMatchObject({
      updatedAt: null,
      refreshError: LoadStatus.noConnectionError,
    });
    expect(client.requests).toBe(1);
  });

  it('late answers of a refresh are dropped', async () => {
    const { client, provider } = withKept();
    const first = later<CurrentSchedule>();
    const second = later<CurrentSchedule>();
    client.schedules = [first.promise, second.promise];
    const a = provider.loadCurrentSchedule({ refresh: true });
    const b = provider.loadCurrentSchedule({ refresh: true });
    const newer = renamedSchedule('Newer');
    second.release(new HttpServiceResponse(newer, 200));
    await b;
    first.release(new HttpServiceResponse(renamedSchedule('Older'), 200));
    await a;
    expect(provider.currentSchedule).toBe(newer);
    // A failure arriving late does not mark the fresh document stale either.
    const third = later<CurrentSchedule>();
    const fourth = later<CurrentSchedule>();
    client.schedules = [third.promise, fourth.promise];
    const c = provider.loadCurrentSchedule({ refresh: true });
    const d = provider.loadCurrentSchedule({ refresh: true });
    fourth.release(new HttpServiceResponse(newer, 200));
    await d;
    third.release(noNetwork());
    await c;
    expect(provider.currentScheduleFreshness.refreshError).toBeNull();
  });

  it.each([
    { away: 10 * 60_000, refetched: true },
    { away: 9 * 60_000, refetched: false },
  ])('back in the foreground after $away ms: refetched $refetched', async ({ away, refetched }) => {
    const { client, provider, appState, advance } = withKept();
    client.schedules = [new HttpServiceResponse(schedule, 200)];
    client.driverAnswers = [new HttpServiceResponse(drivers, 200)];
    await provider.loadCurrentSchedule();
    await provider.loadCurrentDriversStandings();
    expect(client.requests).toBe(2);

    appState.setActive(false);
    advance(away);
    const changed = renamedSchedule('After the weekend');
    client.schedules = [new HttpServiceResponse(changed, 200)];
    client.driverAnswers = [new HttpServiceResponse(drivers, 200)];
    appState.setActive(true);
    await settle();
    // Only the documents a screen asked for: the constructors' tab was never opened.
    expect(client.requests).toBe(refetched ? 4 : 2);
    expect(provider.currentSchedule).toBe(refetched ? changed : schedule);
    expect(provider.currentConstructorStandingsLoadStatus).toBe(LoadStatus.loading);
  });

  it('a plain load after a fetch in this run asks nothing; a refresh asks again', async () => {
    const { client, provider } = withKept();
    client.schedules = [new HttpServiceResponse(schedule, 200), noNetwork()];
    await provider.loadCurrentSchedule();
    await provider.loadCurrentSchedule();
    expect(client.requests).toBe(1);
    await provider.loadCurrentSchedule({ refresh: true });
    expect(client.requests).toBe(2);
    expect(provider.currentSchedule).toBe(schedule);
    expect(provider.currentScheduleFreshness.refreshError).toBe(LoadStatus.noConnectionError);
  });

  it('off-season: the kept next season is shown while its request fails', async () => {
    const nextJson = structuredClone(scheduleJson) as {
      MRData: { RaceTable: { season: string; Races: { season: string }[] } };
    };
    nextJson.MRData.RaceTable.season = '2026';
    for (const race of nextJson.MRData.RaceTable.Races) race.season = '2026';
    const { client, provider } = withKept({
      nextSeasonSchedule: { json: nextJson, fetchedAt: keptAt },
    });
    client.seasonOver = true;
    client.schedules = [new HttpServiceResponse(schedule, 200)];
    client.seasonAnswers = [noNetwork()];
    await provider.loadCurrentSchedule();
    await settle();
    expect(client.seasonRequests).toEqual(['2026']);
    expect(provider.calendarSchedule?.mrData.raceTable.season).toBe('2026');
  });
});

describe('DataProvider.loadDriversPictures', () => {
  const provider = (getDriversPictures: DriversPicturesSource) =>
    new DataProvider(new QueueClient(), {
      getCurrentGpIndex: () => null,
      isSeasonOver: () => false,
      getDriversPictures,
    });

  it('an extraction that yields nothing leaves dataLoadError', async () => {
    const data = provider(() => Promise.resolve(null));
    await data.loadDriversPictures();
    expect(data.driversPicsLoadStatus).toBe(LoadStatus.dataLoadError);
  });

  it('a list lands before the status turns loaded', async () => {
    const list = [
      null,
      new DriverInformationPicture('/tmp/drivers/x.png', 'Lando Norris', 'ff8000'),
    ];
    const data = provider(() => Promise.resolve(list));
    const seen: string[] = [];
    data.addListener(() =>
      seen.push(`${data.driversPicsData?.length ?? 'none'}:${data.driversPicsLoadStatus}`),
    );
    await data.loadDriversPictures();
    expect(seen).toEqual(['2:loading', '2:loaded']);
  });
});
