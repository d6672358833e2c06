import { lookupAppLocalizations, type AppLanguage } from '../l10n/app_localizations.ts';
import type { AppNotifications } from '../models/app_notifications.ts';
import type {
  LocalNotificationsService,
  LocalReminder,
  ReminderChannel,
  ReminderTarget,
} from '../platform/local_notifications.ts';
import {
  permissionAllowed,
  type AuthorizationStatus,
  type NotificationSettings,
} from '../platform/push_messaging.ts';
import { now as clockNow } from '../timing/clock.ts';
import { generateMoveTimes, type SessionMove } from '../timing/moved_sessions.ts';
import {
  isChosen,
  keepChosen,
  movedNoticeId,
  planReminders,
  testReminderId,
  type ReminderRace,
} from '../timing/reminder_plan.ts';
import { sessionLabel } from '../timing/weekend_sessions.ts';

/**
 * What the reminders read of the season data: the schedule the calendar shows (the next
 * season's once the current one is over), and word when it changes.
 */
export interface ReminderScheduleSource {
  readonly calendarSchedule: {
    readonly mrData: { readonly raceTable: { readonly races: readonly ReminderRace[] } };
  } | null;
  addListener(listener: () => void): void;
}

/** Where the permission answer goes and the current choices come from (the reminders holder). */
export interface ReminderConfigTarget {
  readonly notificationSettings: NotificationSettings | undefined;
  recordPermission(settings: NotificationSettings): void;
  readonly notificationsConfig: AppNotifications;
}

export interface SessionRemindersDeps {
  readonly notifications: LocalNotificationsService;
  readonly schedule: ReminderScheduleSource;
  /** The app's language at the moment a plan is made. */
  readonly language: () => AppLanguage;
  readonly reportError: (error: unknown) => void;
  readonly now?: () => number;
}

/** How soon the test reminder comes: long enough to leave the app, short enough to wait for. */
export const testReminderDelayMs = 3000;

/** The ids of reminders that are not a session's (the test, a moved session's word). */
function isSessionReminder(reminder: LocalReminder): boolean {
  return reminder.id !== testReminderId && reminder.id < 1_000_000_000;
}

/**
 * Reminders before each session without a server: the app schedules them on the device.
 * The whole plan is made again whenever one of its inputs changes (the schedule arrives,
 * the choices are saved, the permission is given), so a moved session is never announced
 * at its old time. Plans are made one after another, in the order they were asked for.
 */
export class SessionReminders {
  private queue: Promise<unknown> = Promise.resolve();
  private plannedFrom: unknown = null;
  private config: ReminderConfigTarget | undefined;
  private following = false;

  constructor(private readonly deps: SessionRemindersDeps) {}

  /**
   * Start-up: reads the permission without asking (a browser only asks from a gesture, and
   * nobody should be asked before they chose reminders) and records it; once allowed, plans
   * from the schedule now and again each time another schedule arrives.
   */
  async initialize(config: ReminderConfigTarget): Promise<void> {
    this.config = config;
    const authorizationStatus = await this.deps.notifications.permission();
    config.recordPermission({ authorizationStatus });
    if (permissionAllowed(authorizationStatus)) this.follow();
  }

  /** Asks the user (from their tap); once allowed, the plan is made and followed. */
  async requestPermission(): Promise<AuthorizationStatus> {
    const authorizationStatus = await this.deps.notifications.requestPermission();
    this.config?.recordPermission({ authorizationStatus });
    if (permissionAllowed(authorizationStatus)) this.follow();
    return authorizationStatus;
  }

  /**
   * Replaces the scheduled reminders by the plan for `choices`. Without a schedule at hand
   * (offline since the start) the reminders already waiting are kept where the choices
   * still ask for them. Rejects when the platform refuses.
   */
  apply(choices: AppNotifications): Promise<void> {
    const run = this.queue.then(() => this.replan(choices));
    this.queue = run.catch(() => {});
    return run;
  }

  /** The session reminders waiting to be shown, soonest first. */
  async upcoming(): Promise<LocalReminder[]> {
    const waiting = await this.deps.notifications.pending();
    return waiting.filter(isSessionReminder).sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  /** A reminder a few seconds from now, scheduled the way every reminder is. */
  sendTest(): Promise<void> {
    const l10n = lookupAppLocalizations(this.deps.language());
    return this.deps.notifications.add(
      {
        id: testReminderId,
        at: new Date(this.now() + testReminderDelayMs),
        title: l10n.testReminderTitle,
        body: l10n.testReminderBody,
        target: { season: '', round: '', session: '' },
      },
      this.channel(),
    );
  }

  /** Tells of each move of a chosen session at once, when the choices ask for that word. */
  async announceMoves(moves: readonly SessionMove[], choices: AppNotifications): Promise<void> {
    if (
      !choices.sessionMoved ||
      !permissionAllowed(this.config?.notificationSettings?.authorizationStatus)
    ) {
      return;
    }
    const language = this.deps.language();
    const l10n = lookupAppLocalizations(language);
    for (const move of moves) {
      const id = movedNoticeId(move.season, move.round, move.session);
      if (id === null || !isChosen(choices, move.session)) continue;
      const { to, was } = generateMoveTimes(move, language);
      const banner = l10n.sessionMovedBanner(sessionLabel(move.session, language, move), to, was);
      await this.deps.notifications.add(
        {
          id,
          at: new Date(this.now() + 1000),
          title: l10n.sessionMovedTitle,
          body: `${move.raceName}: ${banner}`,
          target: { season: move.season, round: move.round, session: move.session },
        },
        this.channel(),
      );
    }
  }

  /** Calls `listener` with the weekend of each reminder the user taps. */
  onOpen(listener: (target: ReminderTarget) => void): () => void {
    return this.deps.notifications.onOpen(listener);
  }

  private follow(): void {
    const config = this.config;
    if (this.following || !config) return;
    this.following = true;
    const plan = () => {
      const schedule = this.deps.schedule.calendarSchedule;
      if (schedule === null || schedule === this.plannedFrom) return;
      this.apply(config.notificationsConfig).catch(this.deps.reportError);
    };
    this.deps.schedule.addListener(plan);
    plan();
  }

  private now(): number {
    return (this.deps.now ?? clockNow)();
  }

  private channel(): ReminderChannel {
    const l10n = lookupAppLocalizations(this.deps.language());
    return { name: l10n.remindersChannel, description: l10n.remindersChannelDescription };
  }

  private async replan(choices: AppNotifications): Promise<void> {
    const { notifications, schedule, language } = this.deps;
    const current = schedule.calendarSchedule;
    const channel = this.channel();
    if (current === null) {
      await notifications.replaceAll(keepChosen(await notifications.pending(), choices), channel);
      return;
    }
    const plan = planReminders(current.mrData.raceTable.races, choices, this.now(), language());
    await notifications.replaceAll(plan, channel);
    this.plannedFrom = current;
  }
}
