/** Which round of which season, as the results API writes both: numbers in text. */
export interface RoundKey {
  readonly season: string;
  readonly round: string;
}

/** The same number written two ways ("5" and "05") is the same; other texts only when equal. */
function sameNumber(a: string, b: string): boolean {
  return a === b || (/^\d+$/.test(a) && /^\d+$/.test(b) && Number(a) === Number(b));
}

/**
 * Whether two texts name the same round of the same season: the one rule the app, its kept
 * copies and its server use to tell a document of the round asked for from another.
 */
export function sameRound(a: RoundKey, b: RoundKey): boolean {
  return sameNumber(a.season, b.season) && sameNumber(a.round, b.round);
}

/** Whether two texts name the same season, by the same rule. */
export function sameSeason(a: string, b: string): boolean {
  return sameNumber(a, b);
}
