import { CurrentSchedule } from '../models/current_schedule.ts';
import type { AppStateService } from '../platform/app_state.ts';
import type { DocumentStore } from '../platform/document_store.ts';
import {
  findMovedSessions,
  mergeMoves,
  moveKey,
  type MoveRace,
  type SessionMove,
} from '../timing/moved_sessions.ts';
import { now as clockNow } from '../timing/clock.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { KeptDocuments, keptDocumentKeys } from './kept_documents.ts';

/** The kept list of moves, so a banner outlives a restart until its session starts. */
export const sessionMovesKey = 'sessionMoves';

/** What the moves are found in: the schedule the calendar shows, and word when it changes. */
export interface MoveScheduleSource {
  readonly calendarSchedule: {
    readonly mrData: { readonly raceTable: { readonly races: readonly MoveRace[] } };
  } | null;
  addListener(listener: () => void): void;
}

export interface SessionMovesDeps {
  readonly schedule: MoveScheduleSource;
  readonly documents?: DocumentStore;
  readonly appState?: AppStateService;
  /** Moves found while the app was in the background (a "session moved" word). */
  readonly onMovedInBackground?: (moves: readonly SessionMove[]) => void;
  readonly now?: () => number;
}

function readMoves(value: unknown): SessionMove[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { season, round, session, raceName, from, to, secondPracticeKey } = item as Record<
      string,
      unknown
    >;
    const texts = [season, round, session, raceName].every((v) => typeof v === 'string');
    const instants = [from, to].every((v) => typeof v === 'number' && Number.isFinite(v));
    if (!texts || !instants) return [];
    const move = { season, round, session, raceName, from, to } as SessionMove;
    // Moves kept before the name was kept read as the table names the session.
    return [typeof secondPracticeKey === 'string' ? { ...move, secondPracticeKey } : move];
  });
}

/**
 * Sessions a refreshed schedule moved (same season, round and session at another time),
 * shown until the session starts or the user dismisses them. Each schedule the calendar is
 * given is compared with the one before it: the kept copy shown at start with the fresh
 * answer, or one answer with the next.
 */
export class SessionMovesProvider extends ChangeNotifier {
  private shown: SessionMove[] = [];
  private compared: MoveScheduleSource['calendarSchedule'] = null;
  /** The schedule kept by the last run: what the first schedule of this run is compared with. */
  private lastKnown: readonly MoveRace[] | null = null;
  private active = true;
  private readonly restored: Promise<void>;

  constructor(private readonly deps: SessionMovesDeps) {
    super();
    deps.appState?.onChange((active) => (this.active = active));
    this.restored = this.restore();
    deps.schedule.addListener(() => void this.restored.then(() => this.compare()));
    void this.restored.then(() => this.compare());
  }

  /** The moves whose sessions are still to come, soonest first; of one weekend with `round`. */
  moves(season?: string, round?: string): SessionMove[] {
    const now = this.now();
    return this.shown.filter(
      (move) =>
        move.to > now &&
        (season === undefined || move.season === season) &&
        (round === undefined || move.round === round),
    );
  }

  dismiss(move: SessionMove): void {
    this.shown = this.shown.filter((shown) => moveKey(shown) !== moveKey(move));
    this.persist();
    this.notifyListeners();
  }

  /** Settles once the kept moves are read (tests wait on it). */
  ready(): Promise<void> {
    return this.restored;
  }

  private compare(): void {
    const schedule = this.deps.schedule.calendarSchedule;
    if (schedule === null || schedule === this.compared) return;
    // The first schedule of a run may be the kept copy itself or an answer that came before
    // it was read: either way the kept one is what the user knew.
    const previous = this.compared?.mrData.raceTable.races ?? this.lastKnown;
    this.compared = schedule;
    if (previous === null) return;
    const found = findMovedSessions(previous, schedule.mrData.raceTable.races);
    if (found.length === 0) return;
    this.shown = mergeMoves(this.shown, found, this.now());
    this.persist();
    this.notifyListeners();
    if (!this.active) this.deps.onMovedInBackground?.(found);
  }

  private async restore(): Promise<void> {
    const documents = this.deps.documents;
    if (!documents) return;
    const schedule = await new KeptDocuments(documents).restore(
      keptDocumentKeys.currentSchedule,
      CurrentSchedule.fromJson,
    );
    this.lastKnown = schedule?.document.mrData.raceTable.races ?? null;
    let kept: unknown;
    try {
      kept = await documents.read(sessionMovesKey);
    } catch {
      return;
    }
    const moves = readMoves(kept);
    if (moves.length === 0) return;
    // Moves found in this run before the kept ones were read win over them.
    this.shown = mergeMoves(moves, this.shown, this.now());
    this.notifyListeners();
  }

  private persist(): void {
    const documents = this.deps.documents;
    if (!documents) return;
    const live = this.moves();
    void (
      live.length === 0 ? documents.remove(sessionMovesKey) : documents.write(sessionMovesKey, live)
    ).catch(() => {});
  }

  private now(): number {
    return (this.deps.now ?? clockNow)();
  }
}
