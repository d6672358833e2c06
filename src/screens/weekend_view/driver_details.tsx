import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import cancel from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import formatListNumbered from '@material-symbols/svg-400/rounded/format_list_numbered.svg?raw';
import list from '@material-symbols/svg-400/rounded/list.svg?raw';
import speed from '@material-symbols/svg-400/rounded/speed.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import 'mdui/components/card.js';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { RoundRef } from '../../models/current_schedule.ts';
import type { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import type { Result } from '../../models/race_results.ts';
import { useDataProvider, useSelectedGp } from '../../providers/hooks.ts';
import { generateOrdinal } from '../../utils/numbers.ts';
import { AppIcons, glyph } from '../../constants/app_icons.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { detailTile } from './detail_tile.tsx';
import { DriverPortrait } from '../../widgets/driver_portrait.tsx';
import { QualifyingChips } from './time_chip.tsx';
import {
  averageSpeedText,
  birthDate,
  findDriverPitStops,
  findDriverRow,
  isPitLaneStart,
  lapsBehind,
  nonFinish,
  parseWhole,
  pitStopDuration,
  raceTimeTile,
  winnerLaps,
} from './weekend_rules.ts';
import './weekend_view.css';

export interface DriverDetailsProps {
  driverId: string;
  picture: DriverInformationPicture | null;
  /** The round whose documents are shown. */
  race: RoundRef;
  onBack: () => void;
}

function ordinal(text: string): string {
  const n = parseWhole(text);
  return n === null ? text : generateOrdinal(n);
}

/** Everything the weekend view loaded about one driver: qualifying, race, fastest lap, stops. */
export function DriverDetails({ driverId, picture, race: round, onBack }: DriverDetailsProps) {
  const l10n = useL10n();
  const selectedGp = useSelectedGp().forRound(round.season, round.round);
  const dataProvider = useDataProvider();
  const quali = findDriverRow(
    selectedGp.qualifyingResults?.mrData.raceTable.races[0]?.qualifyingResults,
    driverId,
  );
  const raceRows = selectedGp.raceResults?.mrData.raceTable.races[0]?.results;
  const race = findDriverRow(raceRows, driverId);
  const stops = findDriverPitStops(
    selectedGp.racePitStops?.mrData.raceTable.races[0]?.pitStops,
    driverId,
  );
  const sprintRows = selectedGp.sprintResults?.mrData.raceTable.races[0]?.sprintResults;
  const sprint = findDriverRow(sprintRows, driverId);
  // Name, team and birth come from whichever classification has the driver.
  const person = quali ?? race ?? sprint;
  const behind = race ? lapsBehind(race, winnerLaps(raceRows)) : null;
  const sprintBehind = sprint ? lapsBehind(sprint, winnerLaps(sprintRows)) : null;

  return (
    <div className="driver-details" data-testid="driver-details">
      <header className="details-bar">
        <IconButton icon={arrowBack} label={l10n.back} onClick={onBack} />
        <h1 className="details-bar-title">{l10n.driverResults}</h1>
      </header>
      {!quali && !race && !sprint && stops.length === 0 ? (
        <div className="driver-details-empty">{l10n.noDriverInformation}</div>
      ) : (
        // Focusable, so a keyboard can scroll it.
        <div
          className="driver-details-body"
          tabIndex={0}
          role="region"
          aria-label={l10n.driverResults}
        >
          <div className="driver-details-header">
            {picture && (
              <DriverPortrait
                picture={picture}
                picturesStatus={dataProvider.driversPicsLoadStatus}
                size={120}
              />
            )}
            {person && (
              <div className="driver-details-texts">
                <div className="driver-details-name">
                  {person.driver.givenName} {person.driver.familyName}
                </div>
                <div className="driver-details-team">{person.constructorInfo.name}</div>
                <div className="driver-details-birth">
                  {person.driver.dateOfBirth === null
                    ? person.driver.nationality
                    : `${person.driver.nationality} | ${birthDate(person.driver.dateOfBirth, l10n.localeName)}`}
                </div>
              </div>
            )}
          </div>

          {quali && (
            <section data-testid="details-qualifying">
              <SectionLabel label={l10n.weekendQualifying} />
              <div className="detail-row">
                {detailTile(list, l10n.position, ordinal(quali.position))}
              </div>
              <QualifyingChips result={quali} spread />
            </section>
          )}

          {sprint && (
            <ClassificationSection
              label={l10n.sprintSection}
              testId="details-sprint"
              result={sprint}
              behind={sprintBehind}
            />
          )}

          {race && (
            <ClassificationSection
              label={l10n.weekendRace}
              testId="details-race"
              result={race}
              behind={behind}
            />
          )}

          {race?.fastestLap && (
            <section data-testid="details-fastest-lap">
              <SectionLabel label={l10n.personalFastestLap} />
              <div className="detail-row">
                {detailTile(timer, l10n.time, race.fastestLap.time.time)}
                {detailTile(glyph(AppIcons, 0xe801), l10n.lap, race.fastestLap.lap)}
                {race.fastestLap.rank !== null &&
                  detailTile(list, l10n.position, ordinal(race.fastestLap.rank))}
                {race.fastestLap.averageSpeed &&
                  detailTile(
                    speed,
                    l10n.averageSpeed,
                    averageSpeedText(
                      race.fastestLap.averageSpeed.speed,
                      race.fastestLap.averageSpeed.units,
                      l10n.localeName,
                    ),
                  )}
              </div>
            </section>
          )}

          {stops.length > 0 && (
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
          )}
        </div>
      )}
    </div>
  );
}

/** The race's or the sprint's row of a driver: start, finish, and the time or why not. */
function ClassificationSection({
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
  const tile = raceTimeTile(result, behind === null ? null : l10n.lapsBehind(behind));
  const out = nonFinish(result.positionText, result.status);
  return (
    <section data-testid={testId}>
      <SectionLabel label={label} />
      <div className="detail-row">
        {detailTile(
          formatListNumbered,
          l10n.startingPosition,
          isPitLaneStart(result.grid) ? l10n.pitLane : ordinal(result.grid),
        )}
        {detailTile(
          list,
          l10n.finishingPosition,
          out === null ? ordinal(result.position) : l10n.nonFinishWords(out),
        )}
        {tile.kind === 'raceTime'
          ? detailTile(timer, l10n.raceTime, tile.value)
          : // Beside "Disqualified" as the finish, the same status as a reason says nothing more.
            (out === 'dnf' || out === null) && detailTile(cancel, l10n.dnfReason, tile.value)}
      </div>
    </section>
  );
}
