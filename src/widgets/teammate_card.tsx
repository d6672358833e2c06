import { useL10n, type AppLocalizations } from '../l10n/app_localizations.ts';
import type { HeadToHead } from '../timing/head_to_head.ts';

function gapText(l10n: AppLocalizations, gap: number | null): string {
  if (gap === null) return '–';
  const places = new Intl.NumberFormat(l10n.localeName, { maximumFractionDigits: 1 }).format(
    Math.abs(gap),
  );
  if (places === '0') return l10n.level;
  return gap < 0 ? l10n.placesAhead(places) : l10n.placesBehind(places);
}

export function TeammateCard({ pair }: { pair: HeadToHead }) {
  const l10n = useL10n();
  const number = new Intl.NumberFormat(l10n.localeName);
  const rows: [string, string, string][] = [
    [l10n.h2hQualifying, String(pair.qualifying.ahead), String(pair.qualifying.behind)],
    [l10n.h2hRaces, String(pair.races.ahead), String(pair.races.behind)],
    [l10n.h2hPoints, number.format(pair.points.own), number.format(pair.points.teammate)],
  ];
  return (
    <div className="teammate-card" data-testid="teammate-card">
      <div className="teammate-title">
        {l10n.versus(pair.teammateName, pair.teamName, pair.rounds)}
      </div>
      <table className="teammate-table">
        <tbody>
          {rows.map(([label, own, other]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td className="teammate-own">{own}</td>
              <td className="teammate-other">{other}</td>
            </tr>
          ))}
          <tr>
            <th scope="row">{l10n.h2hAverageQualifying}</th>
            <td colSpan={2} className="teammate-gap">
              {gapText(l10n, pair.qualifyingGap)}
            </td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}
