import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { FakeCrashReportService } from '../test_support/crash_reports_fake.ts';
import { FakeFilesService } from '../test_support/files_fake.ts';
import { FakeShareService } from '../test_support/share_fake.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { resetClock, setClock } from './clock.ts';
import { calendarEntries, generateCalendar as generateEvents } from './calendar_events.ts';
import { addToCalendar, calendarFileName, exportSequencesKey } from './calendar_export.ts';

function generateCalendar(races: Parameters<typeof calendarEntries>[0], language: 'en' | 'es') {
  return generateEvents(calendarEntries(races), { language, stamp: 0 });
}

const races = CurrentSchedule.fromJson(
  JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')),
).mrData.raceTable.races;
const miami = races.find((race) => race.round === '6')!; // a sprint weekend
const bahrain = races.find((race) => race.round === '4')!; // a standard one
const austin = races.find((race) => race.round === '19')!; // its document says SprintQualifying

/** The text's events as property maps, long lines unfolded. */
function events(text: string): Record<string, string>[] {
  const unfolded = text.replace(/\r\n[ \t]/g, '');
  return [...unfolded.matchAll(/BEGIN:VEVENT\r\n([\s\S]*?)END:VEVENT/g)].map((match) =>
    Object.fromEntries(
      (match[1] ?? '')
        .split('\r\n')
        .filter((line) => line !== '')
        .map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).split(';')[0], line.slice(colon + 1)];
        }),
    ),
  );
}

describe('generateCalendar', () => {
  it('names the shootout as the document does: Sprint Qualifying from 2024', () => {
    const summaries = (language: 'en' | 'es') =>
      events(generateCalendar([austin], language)).map((e) => e.SUMMARY);
    expect(summaries('en')[1]).toBe('United States Grand Prix · Sprint Qualifying');
    expect(summaries('es')[1]).toBe('United States Grand Prix · Clasificación sprint');
  });

  it('writes a sprint weekend as five events at their UTC starts, with stable UIDs', () => {
    const first = events(generateCalendar([miami], 'en'));
    expect(first.map((e) => [e.SUMMARY, e.DTSTART, e.DURATION])).toEqual([
      ['Miami Grand Prix · Free Practice 1', '20250502T163000Z', 'PT1H'],
      ['Miami Grand Prix · Sprint Shootout', '20250502T203000Z', 'PT1H'],
      ['Miami Grand Prix · Sprint session', '20250503T160000Z', 'PT1H'],
      ['Miami Grand Prix · Qualifying', '20250503T200000Z', 'PT1H'],
      ['Miami Grand Prix · Race', '20250504T200000Z', 'PT3H'],
    ]);
    expect(first[0]?.LOCATION).toBe('Miami International Autodrome\\, Miami\\, USA');
    const uids = first.map((e) => e.UID);
    expect(uids).toEqual([
      '2025-6-fp1@lapwise.app',
      '2025-6-sprintShootout@lapwise.app',
      '2025-6-sprint@lapwise.app',
      '2025-6-qualy@lapwise.app',
      '2025-6-race@lapwise.app',
    ]);
    expect(events(generateCalendar([bahrain, miami], 'es')).map((e) => e.UID)).toEqual([
      '2025-4-fp1@lapwise.app',
      '2025-4-fp2@lapwise.app',
      '2025-4-fp3@lapwise.app',
      '2025-4-qualy@lapwise.app',
      '2025-4-race@lapwise.app',
      ...uids,
    ]);
  });

  it('names the sessions in the app language', () => {
    const titles = events(generateCalendar([bahrain], 'es')).map((e) => e.SUMMARY);
    expect(titles).toEqual([
      'Bahrain Grand Prix · Entrenamientos Libres 1',
      'Bahrain Grand Prix · Entrenamientos Libres 2',
      'Bahrain Grand Prix · Entrenamientos Libres 3',
      'Bahrain Grand Prix · Clasificación',
      'Bahrain Grand Prix · Carrera',
    ]);
  });

  it('builds file names of plain characters only', () => {
    expect(calendarFileName(['2025', '6'])).toBe('lapwise-2025-6.ics');
    expect(calendarFileName(['../2025', ''])).toBe('lapwise-2025.ics');
  });
});

describe('addToCalendar', () => {
  const l10n = lookupAppLocalizations('en');
  const alarm = { alarmMinutes: 15 };
  afterEach(resetClock);

  it('writes the file in the temporary folder and offers it', async () => {
    const deps = {
      files: new FakeFilesService(),
      share: new FakeShareService(),
      crashReports: new FakeCrashReportService(),
    };
    expect(await addToCalendar([miami], 'lapwise-2025-6.ics', l10n, deps, alarm)).toBe(5);
    const offered = deps.share.offered[0];
    expect(offered?.title).toBe('Add to calendar');
    expect(offered?.file.path).toBe('/tmp/cache/shared/lapwise-2025-6.ics');
    expect(deps.files.files.get('/tmp/cache/shared/lapwise-2025-6.ics')).toEqual(
      offered?.file.bytes,
    );
    expect(new TextDecoder().decode(offered?.file.bytes)).toMatch(/^BEGIN:VCALENDAR\r\n/);
  });

  it('leaves out what has ended, writes nothing when nothing is left, and raises a moved revision', async () => {
    const documents = new FakeDocumentStore();
    const deps = {
      files: new FakeFilesService(),
      share: new FakeShareService(),
      crashReports: new FakeCrashReportService(),
      documents,
    };
    const season = { alarmMinutes: 30, leaveOutFinished: true };
    // Saturday of the Miami weekend: practice, shootout and sprint are over.
    setClock(() => Date.parse('2025-05-03T19:00:00Z'));
    expect(await addToCalendar([bahrain, miami], 'a.ics', l10n, deps, season)).toBe(2);
    const text = new TextDecoder().decode(deps.share.offered[0]?.file.bytes);
    expect(events(text).map((e) => `${e.UID} ${e.SEQUENCE}`)).toEqual([
      '2025-6-qualy@lapwise.app 0',
      '2025-6-race@lapwise.app 0',
    ]);
    expect(text).toContain('TRIGGER:-PT30M');
    const moved = { ...miami, date: '2025-05-04', time: '21:00:00Z' };
    await addToCalendar([moved], 'b.ics', l10n, deps, season);
    await vi.waitFor(async () =>
      expect(await documents.read(exportSequencesKey)).toMatchObject({
        '2025-6-race@lapwise.app': { sequence: 1 },
      }),
    );
    const second = new TextDecoder().decode(deps.share.offered[1]?.file.bytes);
    expect(events(second).map((e) => `${e.UID} ${e.SEQUENCE}`)).toEqual([
      '2025-6-qualy@lapwise.app 0',
      '2025-6-race@lapwise.app 1',
    ]);
    setClock(() => Date.parse('2025-12-31T00:00:00Z'));
    expect(await addToCalendar([bahrain, miami], 'c.ics', l10n, deps, season)).toBe(0);
    expect(deps.share.offered).toHaveLength(2);
  });

  it('reports a failure and says so', async () => {
    const files = new FakeFilesService();
    files.failWrites = true;
    const deps = {
      files,
      share: new FakeShareService(),
      crashReports: new FakeCrashReportService(),
    };
    expect(await addToCalendar([miami], 'x.ics', l10n, deps, alarm)).toBeNull();
    expect(deps.crashReports.exceptions).toHaveLength(1);
    expect(deps.share.offered).toEqual([]);
  });
});
