import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { formatDuration, localTime, spokenDuration } from '../../l10n/date_format.ts';
import { sessionLabel } from '../../timing/weekend_sessions.ts';
import { LivePill } from '../../widgets/live_pill.tsx';
import { useNextSessionCountdown } from './next_session_countdown.ts';

/** The current round's next session on its card: its name and the live countdown to it. */
export function CardCountdown({ race }: { readonly race: Race }) {
  const l10n = useL10n();
  const { result, remaining } = useNextSessionCountdown(race);
  if (!result) return null;
  return (
    <div className="cal-card-countdown" data-testid="card-countdown">
      <span className="cal-card-countdown-session">
        {sessionLabel(result.session, l10n.languageCode, race)}
      </span>
      {result.live ? (
        <span className="cal-card-countdown-live">
          <LivePill />
          {l10n.upTo} {localTime(result.timer)}
        </span>
      ) : (
        remaining !== null && (
          <span className="cal-card-countdown-time" data-testid="card-countdown-time">
            {formatDuration(remaining, l10n.languageCode)}
          </span>
        )
      )}
    </div>
  );
}

/** The same in words for the card's sentence, changing once a minute. */
export function spokenCountdown(
  l10n: ReturnType<typeof useL10n>,
  race: Race,
  state: ReturnType<typeof useNextSessionCountdown>,
): string | null {
  const { result, remaining } = state;
  if (!result) return null;
  const label = sessionLabel(result.session, l10n.languageCode, race);
  if (result.live) return `${label}, LIVE, ${l10n.upTo} ${localTime(result.timer)}`;
  return remaining === null ? label : `${label}, ${spokenDuration(l10n.languageCode, remaining)}`;
}

/** The spoken countdown as part of the card's sentence. */
export function CardCountdownSpoken({ race }: { readonly race: Race }) {
  const l10n = useL10n();
  const text = spokenCountdown(l10n, race, useNextSessionCountdown(race));
  return text === null ? null : <>{`, ${text}`}</>;
}
