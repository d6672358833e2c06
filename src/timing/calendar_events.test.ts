import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentSchedule } from '../models/current_schedule.ts';
import { resetClock, setClock } from './clock.ts';
import { calendarEntries, eventLink, generateCalendar, nextSequences } from './calendar_events.ts';

const races = CurrentSchedule.fromJson(
  JSON.parse(readFileSync('fixtures/results_api/f1/current.json', 'utf8')),
).mrData.raceTable.races;
const bahrain = races.find((race) => race.round === '4')!;

interface ParsedEvent {
  uid: string;
  summary: string;
  sequence: number;
  stamp: string;
  start: string;
  startZone: string;
  alarms: string[];
}

/** The events as an independent iCalendar reader sees them. */
export function parsedEvents(text: string): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const start = component.getFirstProperty('dtstart');
    return {
      uid: event.uid,
      summary: event.summary,
      sequence: event.sequence,
      stamp: String(component.getFirstPropertyValue('dtstamp')),
      start: event.startDate.toJSDate().toISOString(),
      startZone: event.startDate.zone?.tzid ?? String(start?.getParameter('tzid')),
      alarms: component
        .getAllSubcomponents('valarm')
        .map(
          (alarm) =>
            `${alarm.getFirstPropertyValue('action')} ${alarm.getFirstPropertyValue('trigger')}`,
        ),
    };
  });
}

afterEach(resetClock);

describe('generateCalendar', () => {
  const stamp = Date.parse('2025-04-01T08:00:00Z');

  it('writes each session at its UTC start with UID, SEQUENCE, DTSTAMP and the alarm asked for', () => {
    const text = generateCalendar(calendarEntries([bahrain]), {
      language: 'en',
      stamp,
      alarmMinutes: 30,
    });
    const events = parsedEvents(text);
    expect(events.map((e) => [e.uid, e.start, e.sequence])).toEqual([
      ['2025-4-fp1@lapwise.app', '2025-04-11T11:30:00.000Z', 0],
      ['2025-4-fp2@lapwise.app', '2025-04-11T15:00:00.000Z', 0],
      ['2025-4-fp3@lapwise.app', '2025-04-12T12:30:00.000Z', 0],
      ['2025-4-qualy@lapwise.app', '2025-04-12T16:00:00.000Z', 0],
      ['2025-4-race@lapwise.app', '2025-04-13T15:00:00.000Z', 0],
    ]);
    for (const event of events) {
      expect(event.startZone).toBe('UTC');
      expect(event.stamp).toBe('2025-04-01T08:00:00Z');
      expect(event.alarms).toEqual(['DISPLAY -PT30M']);
    }
    const none = parsedEvents(
      generateCalendar(calendarEntries([bahrain]), { language: 'es', stamp }),
    );
    expect(none.map((e) => e.alarms)).toEqual([[], [], [], [], []]);
    expect(none[3]?.summary).toBe('Bahrain Grand Prix · Clasificación');
  });

  it('raises the SEQUENCE of a moved session only, and keeps it for an unchanged one', () => {
    const first = calendarEntries([bahrain]);
    const book = nextSequences({}, first);
    const moved = { ...bahrain, qualifying: { date: '2025-04-12', time: '17:00:00Z' } };
    const second = calendarEntries([moved]);
    const book2 = nextSequences(book, second);
    const events = parsedEvents(
      generateCalendar(second, { language: 'en', stamp, sequences: book2 }),
    );
    expect(events.map((e) => `${e.uid} ${e.sequence}`)).toEqual([
      '2025-4-fp1@lapwise.app 0',
      '2025-4-fp2@lapwise.app 0',
      '2025-4-fp3@lapwise.app 0',
      '2025-4-qualy@lapwise.app 1',
      '2025-4-race@lapwise.app 0',
    ]);
    expect(nextSequences(book2, second)).toEqual(book2);
    // Moved back, it is a change again: the revision only ever goes up.
    expect(nextSequences(book2, first)['2025-4-qualy@lapwise.app']?.sequence).toBe(2);
  });

  it.each([
    [
      'https://en.wikipedia.org/wiki/2025 Bahrain Grand Prix',
      'https://en.wikipedia.org/wiki/2025%20Bahrain%20Grand%20Prix',
    ],
    [
      'https://en.wikipedia.org/wiki/Bahrain\r\nX-INJECTED:1',
      'https://en.wikipedia.org/wiki/BahrainX-INJECTED:1',
    ],
    [
      'https://es.wikipedia.org/wiki/Gran_Premio_de_España',
      'https://es.wikipedia.org/wiki/Gran_Premio_de_Espa%C3%B1a',
    ],
    ['//en.wikipedia.org/wiki/Bahrain', undefined],
    ['javascript:alert(1)', undefined],
    ['http://exa mple.com/', undefined],
  ])('writes the race address %j as %s', (url, link) => {
    expect(eventLink(url)).toBe(link);
    const text = generateCalendar(calendarEntries([{ ...bahrain, url }]), {
      language: 'en',
      stamp,
    });
    const urls = text.split('\r\n').filter((line) => line.startsWith('URL:'));
    expect(urls).toEqual(link === undefined ? [] : Array(5).fill(`URL:${link}`));
    expect(text).not.toMatch(/^X-INJECTED/m);
  });

  it('writes no control characters and folds every line at 75 octets, never inside a character', () => {
    const words = Array(4).fill('ñandú, año, fórmula').join(' · ');
    const race = {
      ...bahrain,
      raceName: `Gran Premio\r\u0000de Baréin · ${words}`,
      circuit: { ...bahrain.circuit, circuitName: 'Circuito\rInternacional\u0007 de Sakhir' },
    };
    const text = generateCalendar(calendarEntries([race]), {
      language: 'es',
      stamp,
      alarmMinutes: 15,
    });
    const lines = text.split('\r\n');
    // eslint-disable-next-line no-control-regex
    expect(lines.filter((line) => /[\u0000-\u0008\u000a-\u001f\u007f]/.test(line))).toEqual([]);
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line)))).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.includes('\ufffd'))).toBe(false);
    const [event] = parsedEvents(text);
    expect(event?.summary).toBe(`Gran Premio de Baréin · ${words} · Entrenamientos Libres 1`);
  });

  it('leaves out the sessions that have ended when asked to', () => {
    setClock(() => Date.parse('2025-04-12T14:00:00Z'));
    const uids = calendarEntries([bahrain], true).map((entry) => entry.uid);
    expect(uids).toEqual(['2025-4-qualy@lapwise.app', '2025-4-race@lapwise.app']);
    expect(calendarEntries([bahrain])).toHaveLength(5);
  });
});
