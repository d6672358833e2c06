import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { localTime } from '../../l10n/date_format.ts';
import type { RaceControlKind, RaceControlRow } from './story_rules.ts';

function kindLabel(kind: RaceControlKind, l10n: AppLocalizations): string {
  switch (kind) {
    case 'safetyCar':
      return l10n.safetyCar;
    case 'virtualSafetyCar':
      return l10n.virtualSafetyCar;
    case 'redFlag':
      return l10n.redFlag;
    case 'yellowFlag':
      return l10n.yellowFlag;
    case 'greenFlag':
      return l10n.greenFlag;
    case 'chequeredFlag':
      return l10n.chequeredFlag;
    case 'blackWhiteFlag':
      return l10n.blackWhiteFlag;
    case 'penalty':
      return l10n.penalty;
    case 'investigation':
      return l10n.investigation;
    default:
      return l10n.raceControlNote;
  }
}

/** Race control's messages in the order given, each with its lap, its local time and its kind. */
export function RaceControlList({ rows }: { rows: readonly RaceControlRow[] }) {
  const l10n = useL10n();
  if (rows.length === 0) return <p className="story-note">{l10n.raceControlEmpty}</p>;
  // Messages without a lap before the first with one were given before the start.
  const firstLapped = rows.findIndex((row) => row.lap !== null);
  return (
    <ol className="race-control" data-testid="race-control">
      {rows.map((row, index) => {
        const beforeStart = firstLapped === -1 || index < firstLapped;
        const lap =
          row.lap !== null ? l10n.lapNumber(row.lap) : beforeStart ? l10n.beforeStart : '';
        const time = Number.isFinite(row.dateMs)
          ? localTime(new Date(row.dateMs), l10n.languageCode)
          : '';
        return (
          <li key={index} className={`rc-row rc-${row.kind}`} data-testid="race-control-row">
            <div className="rc-head">
              <span className="rc-kind">{kindLabel(row.kind, l10n)}</span>
              <span className="rc-when">{[lap, time].filter(Boolean).join(' · ')}</span>
            </div>
            <div className="rc-message">{row.message}</div>
          </li>
        );
      })}
    </ol>
  );
}
