/*
 * Draws the parts of a driver's page: qualifying, a race or sprint classification, the fastest lap
 * and the pit stops. The sections keep no state: they take a record as props and read the
 * language's texts from a hook. The record's raw texts go through ordinal or the rules of
 * weekend_rules where they need wording, then into label and value tiles, or cards for the stops.
 * No section checks that its record exists, so the caller must have one before it draws the
 * section.
 */
import cancel from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import formatListNumbered from '@material-symbols/svg-400/rounded/format_list_numbered.svg?raw';
import list from '@material-symbols/svg-400/rounded/list.svg?raw';
import speed from '@material-symbols/svg-400/rounded/speed.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import 'mdui/components/card.js';
import { AppIcons, glyph } from '../../constants/app_icons.ts';
import { useL10n, type AppLanguage } from '../../l10n/app_localizations.ts';
import type { QualifyingResult } from '../../models/qualifying_results.ts';
import type { PitStop } from '../../models/race_pitstops.ts';
import type { FastestLap, Result } from '../../models/race_results.ts';
import { generateOrdinal } from '../../utils/numbers.ts';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { detailTile } from './detail_tile.tsx';
import { QualifyingChips } from './time_chip.tsx';
import {
  averageSpeedText,
  isPitLaneStart,
  nonFinish,
  parseWhole,
  pitStopDuration,
  raceTimeTile,
} from './weekend_rules.ts';

// The sections of a driver's page, one per part of the weekend.

function ordinal(text: string, language: AppLanguage): string {
  // Positions arrive as text, and one that parseWhole cannot read is shown as it came. The check
  // is for null, so a parsed 0 would still be formatted as a number.
  const n = parseWhole(text);
  return n === null ? text : generateOrdinal(n, language);
}

/** The driver's qualifying: the position and each part's time. */
export function QualifyingSection({ result }: { result: QualifyingResult }) {
  const l10n = useL10n();
  return (
    <section data-testid="details-qualifying">
      <SectionLabel label={l10n.weekendQualifying} />
      <div className="detail-row">
        {detailTile(list, l10n.position, ordinal(result.position, l10n.languageCode))}
      </div>
      <QualifyingChips result={result} spread />
    </section>
  );
}

/** The race's or the sprint's row of a driver: start, finish, and the time or why not. */
export function ClassificationSection({
  label,
  testId,
  result,
  behind,
}: {
  label: string;
  testId: string;
  result: Result;
  /** Laps behind the winner, null for none. */
  behind: number | null;
}) {
  const l10n = useL10n();
  // The laps behind are worded here, so raceTimeTile receives finished text or null. Only null
  // means no gap: a 0 would be worded like any other number.
  const tile = raceTimeTile(result, behind === null ? null : l10n.lapsBehind(behind));
  // This value steers two tiles. When it is null the finish is shown as an ordinal, otherwise as
  // the words for the outcome. If there is no race time to show, it also decides on the reason
  // tile, which appears for 'dnf' and null and is left out for other outcomes.
  const out = nonFinish(result.positionText, result.status);
  return (
    <section data-testid={testId}>
      <SectionLabel label={label} />
      <div className="detail-row">
        {detailTile(
          formatListNumbered,
          l10n.startingPosition,
          isPitLaneStart(result.grid) ? l10n.pitLane : ordinal(result.grid, l10n.languageCode),
        )}
        {detailTile(
          list,
          l10n.finishingPosition,
          out === null ? ordinal(result.position, l10n.languageCode) : l10n.nonFinishWords(out),
        )}
        {tile.kind === 'raceTime'
          ? detailTile(timer, l10n.raceTime, tile.value)
          : // Beside "Disqualified" as the finish, the same status as a reason says nothing more.
            (out === 'dnf' || out === null) && detailTile(cancel, l10n.dnfReason, tile.value)}
      </div>
    </section>
  );
}

/** The driver's fastest lap of the race: its time, lap, rank and average speed. */
export function FastestLapSection({ fastestLap }: { fastestLap: FastestLap }) {
  const l10n = useL10n();
  // Rank and average speed can be missing, and each then drops only its own tile, while time and
  // lap are drawn regardless.
  return (
    <section data-testid="details-fastest-lap">
      <SectionLabel label={l10n.personalFastestLap} />
      <div className="detail-row">
        {detailTile(timer, l10n.time, fastestLap.time.time)}
        {detailTile(glyph(AppIcons, 0xe801), l10n.lap, fastestLap.lap)}
        {fastestLap.rank !== null &&
          detailTile(list, l10n.position, ordinal(fastestLap.rank, l10n.languageCode))}
        {fastestLap.averageSpeed &&
          detailTile(
            speed,
            l10n.averageSpeed,
            averageSpeedText(
              fastestLap.averageSpeed.speed,
              fastestLap.averageSpeed.units,
              l10n.localeName,
            ),
          )}
      </div>
    </section>
  );
}

/** The driver's stops of the race, one card each. */
export function PitStopsSection({ stops }: { stops: readonly PitStop[] }) {
  const l10n = useL10n();
  // Cards follow the order of the given list and are keyed by index, which is enough as they hold
  // no state of their own. An empty list still draws the heading.
  return (
    <section className="pit-stops" data-testid="details-pit-stops">
      <SectionLabel label={l10n.pitStops} />
      {stops.map((stop, index) => (
        <mdui-card key={index} className="pit-stop-card" data-testid="pit-stop">
          <div>
            <div>
              {l10n.stopNumber}: {stop.stop}
            </div>
            <div>
              {l10n.lap}: {stop.lap}
            </div>
          </div>
          <div>
            <div>
              {l10n.time}: {stop.time}
            </div>
            <div>
              {l10n.duration}: {pitStopDuration(stop.duration)}
            </div>
          </div>
        </mdui-card>
      ))}
    </section>
  );
}
