import cloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import { useEffect, useState } from 'react';
import { LoadStatus } from '../constants/enums.ts';
import { useL10n } from '../l10n/app_localizations.ts';
import type { DocumentFreshness } from '../providers/data_provider.ts';
import { now } from '../timing/clock.ts';
import { generateAge } from '../l10n/date_format.ts';
import { Icon } from './icon.tsx';
import './last_known.css';

/** Redraws the caller once a minute while `active`, so an age on screen keeps up. */
function useMinuteTick(active: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    const timer = window.setInterval(() => setTick((tick) => tick + 1), 60_000);
    return () => window.clearInterval(timer);
  }, [active]);
}

/**
 * Under a title bar, while the shown document is the last known one because its latest
 * fetch failed: "Offline · updated 3 h ago". Nothing once a fetch succeeds. A fetch time
 * that is unknown, or after now (the device clock moved back), claims no age: "Offline".
 */
export function OfflineNote({ freshness }: { freshness: DocumentFreshness }) {
  const l10n = useL10n();
  const { updatedAt, refreshError } = freshness;
  const shown = refreshError !== null;
  useMinuteTick(shown);
  if (!shown) return null;
  const elapsed = updatedAt === null ? null : now() - updatedAt;
  const offline = refreshError === LoadStatus.noConnectionError;
  let text: string;
  if (elapsed === null || elapsed < 0) {
    text = offline ? l10n.offline : l10n.cannotRefresh;
  } else {
    const age = generateAge(elapsed, l10n);
    text = offline ? l10n.offlineUpdatedAgo(age) : l10n.notUpdatedUpdatedAgo(age);
  }
  return (
    <div className="offline-note" role="status" data-testid="offline-note">
      <Icon svg={cloudOff} size={18} />
      <span>{text}</span>
    </div>
  );
}
