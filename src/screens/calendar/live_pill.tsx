/** The red "LIVE" mark of a running session; the word is the same in both languages. */
export function LivePill() {
  return <span className="cal-live-pill">LIVE</span>;
}
