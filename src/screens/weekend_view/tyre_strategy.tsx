import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { CompoundLetter, TyreRow } from './story_rules.ts';

export function compoundName(letter: CompoundLetter, l10n: AppLocalizations): string {
  switch (letter) {
    case 'S':
      return l10n.compoundSoft;
    case 'M':
      return l10n.compoundMedium;
    case 'H':
      return l10n.compoundHard;
    case 'I':
      return l10n.compoundIntermediate;
    case 'W':
      return l10n.compoundWet;
    default:
      return l10n.compoundUnknown;
  }
}

const legend: readonly CompoundLetter[] = ['S', 'M', 'H', 'I', 'W'];

/** Where a lap falls along a row, in percent: lap 1 starts at 0, the last lap ends at 100. */
function at(lap: number, totalLaps: number): number {
  return (Math.max(0, lap - 1) / Math.max(1, totalLaps)) * 100;
}

/**
 * One row per car in finishing order: each stint a bar from its first to its last lap,
 * labelled with its compound's letter as well as coloured, and a mark on each pit lap. A
 * screen reader reads each row as one sentence.
 */
export function TyreStrategy({ rows, totalLaps }: { rows: readonly TyreRow[]; totalLaps: number }) {
  const l10n = useL10n();
  const withStints = rows.some((row) => row.stints.length > 0);
  return (
    <div className="tyre-strategy" data-testid="tyre-strategy">
      <ol className="tyre-rows">
        {rows.map((row) => {
          const spoken = [
            row.driver.name,
            ...row.stints.map((stint) =>
              l10n.stintSpoken(compoundName(stint.compound, l10n), stint.fromLap, stint.toLap),
            ),
            row.pitLaps.length > 0 ? l10n.pitLapsSpoken(row.pitLaps) : '',
          ]
            .filter(Boolean)
            .join('; ');
          return (
            <li key={row.driver.driverId} className="tyre-row" data-testid="tyre-row">
              <span className="visually-hidden">{spoken}</span>
              <span className="tyre-code" aria-hidden="true">
                {row.driver.code}
              </span>
              <span className="tyre-track" aria-hidden="true">
                {row.stints.map((stint, index) => (
                  <span
                    key={index}
                    className={`stint compound-${stint.compound === '?' ? 'unknown' : stint.compound}`}
                    data-testid="stint"
                    style={{
                      left: `${at(stint.fromLap, totalLaps)}%`,
                      width: `${at(stint.toLap + 1, totalLaps) - at(stint.fromLap, totalLaps)}%`,
                    }}
                  >
                    {stint.compound}
                  </span>
                ))}
                {row.pitLaps.map((lap) => (
                  <span
                    key={`pit-${lap}`}
                    className="pit-mark"
                    data-testid="pit-mark"
                    style={{ left: `${at(lap + 1, totalLaps)}%` }}
                  />
                ))}
              </span>
            </li>
          );
        })}
      </ol>
      <div className="tyre-axis" aria-hidden="true">
        <span>1</span>
        <span>{totalLaps}</span>
      </div>
      {withStints && (
        <ul className="tyre-legend" aria-hidden="true">
          {legend.map((letter) => (
            <li key={letter}>
              <span className={`stint-swatch compound-${letter}`}>{letter}</span>
              {compoundName(letter, l10n)}
            </li>
          ))}
          <li>
            <span className="pit-swatch" />
            {l10n.pitStops}
          </li>
        </ul>
      )}
    </div>
  );
}
