import { useEffect, useState } from 'react';
import type { Race } from '../../models/current_schedule.ts';
import { now } from '../../timing/clock.ts';
import { calculateNextSession, type NextSession } from '../../timing/calendar_functions.ts';

export interface CountdownState {
  /** The race the result belongs to. */
  readonly race: Race | undefined;
  readonly result: NextSession | null;
  /** "timer" minus now as of the last update, in milliseconds; null without a result. */
  readonly remaining: number | null;
}

function fresh(race: Race | undefined): CountdownState {
  const result = race ? calculateNextSession(race) : null;
  return { race, result, remaining: result ? result.timer.getTime() - now() : null };
}

/** Less than one whole second left (or past the target): time to ask for the next session. */
function hasRunOut(remaining: number | null): boolean {
  return remaining !== null && Math.trunc(remaining / 1000) < 1;
}

/**
 * The next session of a race and the time left to it, counting down once a second.
 *
 * The result is recomputed when the race changes and when the countdown runs out; every
 * newly stored result restarts the ticker, and the ticker belongs to the result it was
 * started for, so at most one runs at any time and it stops with the card. The state is
 * the card's own: a tick redraws the card and nothing around it.
 */
export function useNextSessionCountdown(race: Race | undefined): CountdownState {
  const [state, setState] = useState(() => fresh(race));
  let current = state;
  if (current.race !== race) {
    current = fresh(race);
    setState(current);
  }

  const { result, race: resultRace } = current;
  useEffect(() => {
    if (!result || !resultRace) return;
    const ticker = window.setInterval(() => {
      const remaining = result.timer.getTime() - now();
      // A countdown that has run out, or a running session that has reached its end,
      // turns into the following state: a new result, which restarts the ticker.
      setState(hasRunOut(remaining) ? fresh(resultRace) : { race: resultRace, result, remaining });
    }, 1000);
    return () => window.clearInterval(ticker);
  }, [result, resultRace]);

  return current;
}
