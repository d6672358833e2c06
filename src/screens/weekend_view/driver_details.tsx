import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useEffect } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { RoundRef } from '../../models/current_schedule.ts';
import type { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import { useDataProvider, useHolder, useHolders } from '../../providers/hooks.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { DriverPortrait } from '../../widgets/driver_portrait.tsx';
import { DriverSeasonSection } from '../../widgets/driver_season.tsx';
import {
  ClassificationSection,
  FastestLapSection,
  PitStopsSection,
  QualifyingSection,
} from './driver_sections.tsx';
import { driverWeekend } from './driver_rules.ts';
import { birthDate } from './weekend_rules.ts';
import './weekend_view.css';

export interface DriverDetailsProps {
  driverId: string;
  picture: DriverInformationPicture | null;
  /** The round whose documents are shown. */
  race: RoundRef;
  onBack: () => void;
}

/** Everything the weekend view loaded about one driver: qualifying, race, fastest lap, stops. */
export function DriverDetails({ driverId, picture, race: round, onBack }: DriverDetailsProps) {
  const l10n = useL10n();
  const { selectedGp } = useHolders();
  const record = useHolder(selectedGp, (holder) => holder.forRound(round.season, round.round));
  const dataProvider = useDataProvider();
  useRoundOpen(round);
  const { quali, race, sprint, stops, person, raceBehind, sprintBehind } = driverWeekend(
    record,
    driverId,
  );

  return (
    <div className="driver-details" data-testid="driver-details">
      <header className="details-bar">
        <IconButton icon={arrowBack} label={l10n.back} onClick={onBack} />
        <h1 className="details-bar-title">{l10n.driverResults}</h1>
      </header>
      {!quali && !race && !sprint && stops.length === 0 ? (
        // The round has nothing of the driver; the season may still have.
        <div
          className="driver-details-body"
          tabIndex={0}
          role="region"
          aria-label={l10n.driverResults}
        >
          {record.race.status !== LoadStatus.loading && (
            <div className="driver-details-empty">{l10n.noDriverInformation}</div>
          )}
          <DriverSeasonSection driverId={driverId} season={round.season} />
        </div>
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
          {quali && <QualifyingSection result={quali} />}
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
              behind={raceBehind}
            />
          )}
          {race?.fastestLap && <FastestLapSection fastestLap={race.fastestLap} />}
          {stops.length > 0 && <PitStopsSection stops={stops} />}
          <DriverSeasonSection driverId={driverId} season={round.season} />
        </div>
      )}
    </div>
  );
}

/**
 * Holds the round open while the details show: opened from a weekend view it is that view's
 * (nothing more is asked), opened from the standings its documents are asked here.
 */
function useRoundOpen(round: RoundRef): void {
  const { selectedGp, dataProvider } = useHolders();
  useEffect(() => {
    const race = dataProvider.currentSeason?.races.find(
      (r) => r.season === round.season && r.round === round.round,
    );
    return selectedGp.open(round.season, round.round, { sprint: (race?.sprint ?? null) !== null });
  }, [selectedGp, dataProvider, round.season, round.round]);
}
