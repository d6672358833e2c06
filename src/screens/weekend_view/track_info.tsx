import { useHistoryRound } from './results_states.tsx';
import calendarMonth from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import numbers from '@material-symbols/svg-400/rounded/numbers.svg?raw';
import person from '@material-symbols/svg-400/rounded/person.svg?raw';
import timer from '@material-symbols/svg-400/rounded/timer.svg?raw';
import { useMemo, useState } from 'react';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { CircuitStats } from '../../models/circuit_stats.ts';
import type { Race } from '../../models/current_schedule.ts';
import { AppIcons, glyph } from '../../constants/app_icons.ts';
import '../../widgets/widgets.css';
import { Icon } from '../../widgets/icon.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { Tappable } from '../../widgets/tappable.tsx';
import { detailTile } from './detail_tile.tsx';
import { distanceUnit } from './weekend_rules.ts';

export interface TrackInfoProps {
  race: Race;
  details: CircuitStats | null | undefined;
  status: LoadStatus;
  /** Opens the image viewer for the map picture. */
  onOpenMap?: (imageUrl: string, title: string, heroTag: string) => void;
}

interface TileSpec {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

/** The detail tiles of a record, in order, each only when its value is there. */
export function trackDetailTiles(details: CircuitStats, l10n: AppLocalizations): TileSpec[] {
  const tiles: TileSpec[] = [
    { icon: calendarMonth, label: l10n.firstGrandPrix, value: details.firstGrandPrix },
    { icon: numbers, label: l10n.numberOfLaps, value: details.numberOfLaps },
  ];
  if (details.circuitLength !== null) {
    tiles.push({
      icon: glyph(AppIcons, 0xe801),
      label: l10n.circuitLength,
      value: distanceUnit(details.circuitLength, 'km', l10n.localeName),
    });
  }
  if (details.raceDistance !== null) {
    tiles.push({
      icon: glyph(AppIcons, 0xe802),
      label: l10n.raceDistance,
      value: distanceUnit(details.raceDistance, 'km', l10n.localeName),
    });
  }
  if (details.lapRecord !== null) {
    tiles.push({ icon: timer, label: l10n.lapRecord, value: details.lapRecord });
  }
  tiles.push({ icon: person, label: l10n.lapRecordDriver, value: details.lapRecordDriver });
  return tiles;
}

/** The animated stand-in of a block while it loads. */
export function Shimmer({ height, className }: { height: number; className?: string }) {
  return <div className={`shimmer ${className ?? ''}`} style={{ height }} aria-hidden="true" />;
}

function TrackMap({
  url,
  title,
  heroTag,
  onOpen,
}: {
  url: string;
  title: string;
  heroTag: string;
  onOpen?: () => void;
}) {
  const l10n = useL10n();
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // The missing-address case is a download that cannot succeed.
  const phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  if (phase === 'failed') {
    return (
      <div className="track-map-failed" data-testid="track-map-failed">
        <Icon svg={hideImage} size={48} />
      </div>
    );
  }
  return (
    <Tappable onTap={onOpen} className="track-map" label={l10n.openCircuitMap} testId="track-map">
      {phase === 'loading' && <Shimmer height={200} className="track-map-shimmer" />}
      <img
        src={url}
        alt={title}
        data-hero={heroTag}
        draggable={false}
        style={phase === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </Tappable>
  );
}

/** The circuit details from the official website: map picture and figures. */
export function TrackInfo({ race, details, status, onOpenMap }: TrackInfoProps) {
  const l10n = useL10n();
  const history = useHistoryRound(race.season);
  // The tiles are rebuilt only when another record (or language) arrives.
  const tiles = useMemo(() => (details ? trackDetailTiles(details, l10n) : []), [details, l10n]);

  if (status === LoadStatus.loading) {
    return (
      <section className="track-info" data-testid="track-info" data-status="loading">
        <SectionLabel label={l10n.trackDetails} />
        <div className="track-info-body">
          <Shimmer height={200} />
          {[0, 1].map((row) => (
            <div className="track-info-row" key={row}>
              <Shimmer height={100} />
              <Shimmer height={100} />
              <Shimmer height={100} />
            </div>
          ))}
        </div>
      </section>
    );
  }

  // The website has no page of many past seasons: nothing failed, there is no such record.
  if ((status !== LoadStatus.loaded || !details) && history) {
    return (
      <section className="track-info" data-testid="track-info" data-status="not-recorded">
        <SectionLabel label={l10n.trackDetails} />
        <div className="track-info-error">
          <div>{l10n.noRecordOfSession}</div>
        </div>
      </section>
    );
  }

  if (status !== LoadStatus.loaded || !details) {
    return (
      <section className="track-info" data-testid="track-info" data-status="error">
        <SectionLabel label={l10n.trackDetails} />
        <div className="track-info-error">
          <Icon svg={errorIcon} size={40} />
          <div>{l10n.trackDetailsError}</div>
        </div>
      </section>
    );
  }

  const heroTag = `${race.circuit.circuitId}_view`;
  // undefined: no map element; null: an element without "data-src".
  const mapUrl = details.trackMap ? details.trackMapUrl : undefined;
  return (
    <section className="track-info" data-testid="track-info" data-status="loaded">
      <SectionLabel label={l10n.trackDetails} />
      <div className="track-info-body">
        {mapUrl !== undefined && (
          <TrackMap
            url={mapUrl ?? ''}
            title={race.circuit.circuitName}
            heroTag={heroTag}
            onOpen={
              mapUrl !== null && onOpenMap
                ? () => onOpenMap(mapUrl, race.circuit.circuitName, heroTag)
                : undefined
            }
          />
        )}
        {tiles.length > 0 && (
          <div className="track-info-row">
            {tiles.slice(0, 3).map((t) => detailTile(t.icon, t.label, t.value))}
          </div>
        )}
        {tiles.length > 3 && (
          <div className="track-info-row">
            {tiles.slice(3, 6).map((t) => detailTile(t.icon, t.label, t.value))}
          </div>
        )}
      </div>
    </section>
  );
}
