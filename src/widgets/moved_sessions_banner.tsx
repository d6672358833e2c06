import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import update from '@material-symbols/svg-400/rounded/update.svg?raw';
import { useEffect, useState } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import { useSessionMoves } from '../providers/hooks.ts';
import { generateMoveTimes } from '../timing/moved_sessions.ts';
import { sessionLabel } from '../timing/weekend_sessions.ts';
import { now } from '../timing/clock.ts';
import { Icon } from './icon.tsx';
import { IconButton } from './icon_button.tsx';
import './moved_sessions_banner.css';

/** The longest wait a timer takes: a longer one fires at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * "Qualifying moved to Sat 15:00 (was 14:00)" for each session a refreshed schedule moved:
 * of the whole season, or of one weekend when `round` is given. Each goes when its session
 * starts or when the user dismisses it.
 */
export function MovedSessionsBanner({ season, round }: { season?: string; round?: string }) {
  const l10n = useL10n();
  const holder = useSessionMoves();
  const moves = holder.moves(season, round);
  // Drawn again when the soonest of them starts, so it leaves on time; a start further
  // off than a timer can wait is reached in more than one wait.
  const [tick, setTick] = useState(0);
  const soonest = moves[0]?.to;
  useEffect(() => {
    if (soonest === undefined) return;
    const wait = Math.min(Math.max(0, soonest - now()) + 1, longestTimerMs);
    const timer = window.setTimeout(() => setTick((t) => t + 1), wait);
    return () => window.clearTimeout(timer);
  }, [soonest, tick]);
  if (moves.length === 0) return null;
  const language = l10n.languageCode;
  return (
    <div className="moved-sessions" data-testid="moved-sessions">
      {moves.map((move) => {
        const { to, was } = generateMoveTimes(move, language);
        const text = l10n.sessionMovedBanner(sessionLabel(move.session, language, move), to, was);
        return (
          <div
            className="moved-session"
            role="status"
            key={`${move.season}/${move.round}/${move.session}`}
            data-testid="moved-session"
          >
            <Icon svg={update} size={20} />
            <div className="moved-session-text">
              {round === undefined && <span className="moved-session-race">{move.raceName}</span>}
              <span>{text}</span>
            </div>
            <IconButton
              icon={close}
              label={l10n.dismiss}
              onClick={() => holder.dismiss(move)}
              testId="dismiss-moved-session"
            />
          </div>
        );
      })}
    </div>
  );
}
