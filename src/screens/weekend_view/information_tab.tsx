import { useAppNavigator } from '../../widgets/app_handles.ts';
import type { Race } from '../../models/current_schedule.ts';
import { useHolder, useHolders } from '../../providers/hooks.ts';
import { MovedSessionsBanner } from '../../widgets/moved_sessions_banner.tsx';
import { CircuitLocationMap } from './circuit_location_map.tsx';
import { openImageView } from './open_pages.tsx';
import { ScheduleList } from './schedule_list.tsx';
import { TrackInfo } from './track_info.tsx';
import { TrackLocationHeader } from './track_location_header.tsx';

/** The weekend's circuit, schedule, circuit details and location. */
export function InformationTab({ race }: { race: Race }) {
  const navigatorKey = useAppNavigator();
  const { selectedGp } = useHolders();
  const circuit = useHolder(
    selectedGp,
    (holder) => holder.forRound(race.season, race.round).circuit,
  );
  return (
    <div className="information-tab">
      <TrackLocationHeader race={race} />
      <div className="information-moved">
        <MovedSessionsBanner season={race.season} round={race.round} />
      </div>
      <ScheduleList race={race} />
      <TrackInfo
        race={race}
        details={circuit.details}
        status={circuit.status}
        onOpenMap={(...map) => openImageView(navigatorKey, ...map)}
      />
      <CircuitLocationMap race={race} />
    </div>
  );
}
