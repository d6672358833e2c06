import { useAppNavigator } from '../../widgets/app_handles.ts';
import { memo, useEffect, useRef } from 'react';
import { landscapeCardFromWidth } from '../../config/frame_widths.ts';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import type { Race } from '../../models/current_schedule.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { Icon } from '../../widgets/icon.tsx';
import { Tappable } from '../../widgets/tappable.tsx';
import { CardCountdown, CardCountdownSpoken } from './card_countdown.tsx';
import { CardSchedule } from './card_schedule.tsx';
import { FlagImage } from '../../widgets/flag_image.tsx';
import { gpDate, gpDateEnds } from '../../timing/gp_date.ts';
import { LandscapeCardSchedule } from './landscape_card_schedule.tsx';
import { useElementSize } from './use_element_size.ts';
import { useMoreBelow } from './use_more_below.ts';
import { openWeekendView } from './weekend_view_link.tsx';

/** Portrait cards taller than this show the "See more details" hint. */
const detailsHintAboveHeight = 550;

/**
 * The portrait session list in a region of its own that scrolls when the card is short; its
 * bottom edge fades while sessions are hidden below, so a cut list reads as one that scrolls.
 */
function ScheduleBox({ race }: { readonly race: Race }) {
  const box = useRef<HTMLDivElement>(null);
  const moreBelow = useMoreBelow(box);
  // A short card scrolls its list to the next session, so what comes next is in view.
  useEffect(() => {
    const element = box.current;
    const next = element?.querySelector<HTMLElement>('[data-finished="false"]');
    if (!element || !next) return;
    const bottom =
      next.getBoundingClientRect().bottom - element.getBoundingClientRect().top + element.scrollTop;
    if (bottom > element.clientHeight) element.scrollTop = bottom - element.clientHeight;
  }, [race]);
  return (
    <div
      ref={box}
      className={`cal-card-schedule-box${moreBelow ? ' cal-card-schedule-more' : ''}`}
      data-testid="card-schedule-box"
    >
      <CardSchedule race={race} />
    </div>
  );
}

/**
 * The date range beside the flag. Each end stays whole, so the range breaks only after the
 * dash; when even that does not fit beside the flag, the range takes its own line above it.
 */
function PortraitDates({ race }: { readonly race: Race }) {
  const l10n = useL10n();
  const ends = gpDateEnds(l10n.languageCode, race);
  return (
    <div className="cal-card-dates cal-card-dates-portrait" data-testid="card-dates">
      {ends && (
        <>
          <span className="cal-card-date">{ends[0]} -</span>{' '}
          <span className="cal-card-date">{ends[1]}</span>
        </>
      )}
    </div>
  );
}

export interface RaceCardProps {
  readonly race: Race;
  /** The pager's low layout: the card sits beside the round strip instead of below it. */
  readonly low: boolean;
  /** The season's current round: its card counts down to its next session. */
  readonly current?: boolean;
}

/** One Grand Prix of the cards calendar; a tap anywhere opens its weekend view. */
export const RaceCard = memo(function RaceCard({ race, low, current = false }: RaceCardProps) {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const country = race.circuit.location.country;
  const dates = gpDate(l10n.languageCode, race);

  let content = null;
  if (size && size.width >= landscapeCardFromWidth) {
    content = (
      <div className="cal-card-content cal-card-landscape" data-testid="race-card-landscape">
        <div className="cal-card-heading">
          <FlagImage country={country} className="cal-card-flag" lazy />
          <div className="cal-card-names">
            <div className="cal-card-race-small">{race.raceName}</div>
            <div className="cal-card-circuit">{race.circuit.circuitName}</div>
          </div>
        </div>
        <div className="cal-card-dates cal-card-dates-end">{dates}</div>
        {current && <CardCountdown race={race} />}
        <LandscapeCardSchedule race={race} />
      </div>
    );
  } else if (size) {
    content = (
      <div className="cal-card-content cal-card-portrait" data-testid="race-card-portrait">
        <div className="cal-card-top">
          <FlagImage country={country} className="cal-card-flag" lazy />
          <PortraitDates race={race} />
        </div>
        <div className="cal-card-race">{race.raceName}</div>
        <div className="cal-card-circuit">{race.circuit.circuitName}</div>
        {current && <CardCountdown race={race} />}
        <ScheduleBox race={race} />
        {size.height > detailsHintAboveHeight && (
          <div className="cal-card-more" data-testid="see-more-details">
            <span>{l10n.seeMoreDetails}</span>
            <Icon svg={arrowForward} size={20} directional />
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={`cal-card-frame${low ? ' cal-card-frame-low' : ''}`}>
      <Tappable
        className="cal-race-card"
        onTap={() => openWeekendView(navigatorKey, race)}
        testId={`race-card-${race.round}`}
      >
        {/* Screen readers get the card as one sentence; its schedule is the weekend view's. */}
        <span className="visually-hidden">
          {[l10n.round(race.round), race.raceName, race.circuit.circuitName, dates].join(', ')}
          {current && <CardCountdownSpoken race={race} />}
        </span>
        <div className="cal-card-measure" ref={box} aria-hidden="true">
          {content}
        </div>
      </Tappable>
    </div>
  );
});
