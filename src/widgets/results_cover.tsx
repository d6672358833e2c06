import visibility from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import 'mdui/components/button.js';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import { useHolder, useHolders } from '../providers/hooks.ts';
import { Icon } from './icon.tsx';
import './widgets.css';
import './results_cover.css';

export interface ResultsCoverProps {
  /** The round whose results the content shows. */
  readonly season: string;
  readonly round: string;
  /** False while there can be no result yet (the weekend has not begun): never covered. */
  readonly active?: boolean;
  /** The cover's title; "Results are hidden" by default. */
  readonly title?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * Any view of a round's results, behind a cover while the spoiler-free mode hides that
 * round: the content is not drawn at all (neither seen nor read out) until "Reveal results",
 * which uncovers the round everywhere and for good.
 */
export function ResultsCover({
  season,
  round,
  active = true,
  title,
  testId = 'results-cover',
  children,
}: ResultsCoverProps) {
  const l10n = useL10n();
  const { appConfig, dataProvider } = useHolders();
  // Redrawn when this round is hidden or revealed, not on every change of the settings.
  const hidden = useHolder(appConfig, (config) => config.resultsHidden(season, round));
  // Past seasons are history: the mode covers only the current season's weekends.
  const current = useHolder(dataProvider, (data) => data.calendar?.season);
  const history = current !== undefined && Number(season) < Number(current);
  if (!active || history || !hidden) return children;
  return (
    <div className="state-view results-cover" data-testid={testId}>
      <Icon svg={visibilityOff} size={72} className="results-cover-icon" />
      <div className="results-cover-title">{title ?? l10n.resultsHidden}</div>
      <div className="results-cover-message">{l10n.resultsHiddenMessage}</div>
      <mdui-button
        variant="filled"
        className="results-cover-reveal"
        data-testid="reveal-results"
        onClick={() => appConfig.revealRound(season, round)}
      >
        <Icon slot="icon" svg={visibility} />
        {l10n.revealResults}
      </mdui-button>
    </div>
  );
}
