/*
 * Runs SessionReminders with a fake notification service and a schedule the test swaps, and checks
 * that a new schedule or choice replaces the whole plan. `initialize` reads the permission and
 * starts following the schedule; after that each `publish` leads to a plan, and `apply` makes one
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNotifications } from '../models/app_notifications.ts';
import { Race } from '../models/current_schedule.ts';
import { FakeLocalNotificationsService } from '../test_support/local_notifications_fake.ts';
import { SessionReminders, type ReminderScheduleSource } from './session_reminders.ts';

function weekend(raceStart: string): Race {
  // Splits an instant into the two fields of the API: '2025-04-12T16:00:00Z' becomes '2025-04-12'
  // and '16:00:00Z'.
  const at = (iso: string) => ({ date: iso.slice(0, 10), time: `${iso.slice(11, 19)}Z` });
  return Race.fromJson({
    season: '2025',
    round: '4',
    url: 'https://en.wikipedia.org/wiki/2025_Bahrain_Grand_Prix',
    raceName: 'Bahrain Grand Prix',
    Circuit: {
      circuitId: 'bahrain',
      url: 'https://en.wikipedia.org/wiki/Bahrain_International_Circuit',
      circuitName: 'Bahrain International Circuit',
      Location: { lat: '26.0325', long: '50.5106', locality: 'Sakhir', country: 'Bahrain' },
    },
    ...at(raceStart),
    FirstPractice: at('2025-04-11T11:30:00Z'),
    SecondPractice: at('2025-04-11T15:00:00Z'),
    ThirdPractice: at('2025-04-12T12:30:00Z'),
    Qualifying: at('2025-04-12T16:00:00Z'),
  });
}

/** A schedule holder whose schedule the test swaps, announcing each time. */
class Schedules implements ReminderScheduleSource {
  calendarSchedule: { mrData: { raceTable: { races: Race[] } } } | null = null;
  private readonly listeners: (() => void)[] = [];
  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
  publish(races: Race[]): void {
    // Set before the listeners run, because they read this field. It is a new object each time;
    // the one last planned from would be skipped.
    this.calendarSchedule = { mrData: { raceTable: { races } } };
    for (const listener of this.listeners) listener();
  }
}

describe('SessionReminders', () => {
  it('replaces the whole plan, so a moved race is announced only at its new time', async () => {
    const notifications = new FakeLocalNotificationsService();
    const schedules = new Schedules();
    const errors: unknown[] = [];
    const reminders = new SessionReminders({
      notifications,
      schedule: schedules,
      language: () => 'en',
      reportError: (error) => errors.push(error),
      // The practices have started by 13:00 on 12 April, which leaves qualifying and the race to
      // plan.
      now: () => Date.parse('2025-04-12T13:00:00Z'),
    });
    const config = {
      notificationSettings: undefined,
      recordPermission: () => {},
      notificationsConfig: new AppNotifications(),
    };
    await reminders.initialize(config);
    schedules.publish([weekend('2025-04-13T15:00:00Z')]);
    // A plan reads the schedule when its turn comes, so publishing again too early could make both
    // plans from the second one.
    await vi.waitFor(() => expect(notifications.plans).toHaveLength(1));
    schedules.publish([weekend('2025-04-13T17:00:00Z')]);
    await vi.waitFor(() => expect(notifications.plans).toHaveLength(2));
    await reminders.apply(config.notificationsConfig.copyWith('qualiStart', false));
    // Reminders come 15 minutes ahead: the race moved from 15:00 to 17:00 goes from 14:45 to
    // 16:45. Switching `qualiStart` off removes the 15:45 one.
    expect(notifications.plans.map((plan) => plan.map((r) => r.at.toISOString()))).toEqual([
      ['2025-04-12T15:45:00.000Z', '2025-04-13T14:45:00.000Z'],
      ['2025-04-12T15:45:00.000Z', '2025-04-13T16:45:00.000Z'],
      ['2025-04-13T16:45:00.000Z'],
    ]);
    expect(notifications.scheduled.map((r) => r.body)).toEqual(['Race starts at 17:00']);
    expect(errors).toEqual([]);
  });
});
