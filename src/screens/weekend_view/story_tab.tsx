import { useEffect, useState } from 'react';
import 'mdui/components/button.js';
import 'mdui/components/circular-progress.js';
import { LoadStatus } from '../../constants/enums.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import type { OpenF1Part, StorySession } from '../../providers/round_story.ts';
import { useHolder, useHolders } from '../../providers/hooks.ts';
import { localTime } from '../../l10n/date_format.ts';
import { DataLoadError, NoConnectionError, RetryWait } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { useTabShown } from '../../widgets/tabbed_screen.tsx';
import { LapChart } from './lap_chart.tsx';
import { RaceControlList } from './race_control_list.tsx';
import { tabSession, useRoundRetry } from './race_tab.tsx';
import { NotAvailableYet, useHistoryRound } from './results_states.tsx';
import { storyContent } from './story_rules.ts';
import { TyreStrategy } from './tyre_strategy.tsx';
import { storySessions, storySessionStart } from './weekend_tabs.ts';
import './story.css';

/**
 * The story of a finished race (or sprint): tyre strategy, lap chart and race control. The
 * classification and the laps come from the results API, the rest from OpenF1, which has a
 * session only some time after it ends: until then the story shows what it has and says when
 * the rest is expected.
 */
export function StoryTab({ race }: { race: Race }) {
  const l10n = useL10n();
  const sessions = storySessions(race);
  const [chosen, setChosen] = useState<StorySession>(sessions[0] ?? 'race');
  const session = sessions.includes(chosen) ? chosen : (sessions[0] ?? 'race');
  const { selectedGp } = useHolders();
  const round = useHolder(selectedGp, (holder) => holder.forRound(race.season, race.round));
  const history = useHistoryRound(race.season);
  const shown = useTabShown();
  const start = storySessionStart(race, session)?.getTime() ?? null;

  const load = () =>
    selectedGp.loadStory({ season: race.season, round: race.round, session, startMs: start });
  useEffect(() => {
    if (shown) void load();
    // A story is asked for once per session shown; the load itself ignores repeats.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, session, race.season, race.round]);

  const retry = useRoundRetry(race, session);
  const { classification, story, totalLaps, tyres, chart, periods, raceControl } = storyContent(
    round,
    session,
  );
  const { status, rows } = classification;

  const choice = sessions.length > 1 && (
    <div className="story-sessions" role="group" aria-label={l10n.storyOfSession}>
      {sessions.map((name) => (
        <button
          key={name}
          type="button"
          className="story-session"
          aria-pressed={name === session}
          data-testid={`story-${name}`}
          onClick={() => setChosen(name)}
        >
          {name === 'race' ? l10n.weekendRace : l10n.weekendSprint}
        </button>
      ))}
    </div>
  );

  let body;
  if (rows === null) {
    body =
      status === LoadStatus.loading ? (
        <LoadingContent message={l10n.loadingStory} />
      ) : status === LoadStatus.noConnectionError ? (
        <NoConnectionError onRetry={retry.onRetry} retryAt={retry.retryAt} />
      ) : (
        <DataLoadError onRetry={retry.onRetry} retryAt={retry.retryAt} />
      );
  } else if (rows.length === 0) {
    body = <NotAvailableYet session={tabSession(race, session)} history={history} />;
  } else {
    body = (
      <div className="story-sections">
        <OpenF1Note part={story.openF1} onRetry={() => void load()} />
        <section className="story-section" data-testid="story-tyres">
          <SectionLabel label={l10n.tyreStrategy} />
          <TyreStrategy rows={tyres} totalLaps={totalLaps} />
        </section>
        <section className="story-section" data-testid="story-lap-chart">
          <SectionLabel label={l10n.lapChart} />
          {session === 'sprint' ? (
            <p className="story-note">{l10n.sprintLapsNotPublished}</p>
          ) : story.laps.status === LoadStatus.loading ? (
            <div className="lap-chart-loading" role="status" aria-label={l10n.loadingStory}>
              <mdui-circular-progress />
            </div>
          ) : chart && chart.laps.length > 0 ? (
            <LapChart data={chart} periods={periods} />
          ) : story.laps.status === LoadStatus.loaded ? (
            <p className="story-note">{l10n.dataNotAvailable}</p>
          ) : (
            <div className="story-failed" role="alert">
              <p className="story-note">{l10n.lapsFailed}</p>
              <RetryWait at={story.lapsRetryAt} />
              <mdui-button variant="text" onClick={() => void load()}>
                {l10n.retry}
              </mdui-button>
            </div>
          )}
        </section>
        {raceControl && (
          <section className="story-section" data-testid="story-race-control">
            <SectionLabel label={l10n.raceControl} />
            <RaceControlList rows={raceControl} />
          </section>
        )}
      </div>
    );
  }

  return (
    <div className="story" data-testid="story" data-session={session}>
      {choice}
      {body}
    </div>
  );
}

/** What stands in for OpenF1's parts while it has not given them: when, why, or Retry. */
function OpenF1Note({ part, onRetry }: { part: OpenF1Part; onRetry: () => void }) {
  const l10n = useL10n();
  switch (part.kind) {
    case 'loading':
    case 'loaded':
      return null;
    case 'notCovered':
      return (
        <p className="story-banner" data-testid="openf1-note">
          {l10n.openF1NotCovered}
        </p>
      );
    case 'notYet':
      return (
        <p className="story-banner" data-testid="openf1-note">
          {part.expectedAt !== null
            ? l10n.openF1Expected(localTime(new Date(part.expectedAt), l10n.languageCode))
            : l10n.openF1NotPublished}
        </p>
      );
    case 'failed':
      return (
        <div className="story-banner story-failed" role="alert" data-testid="openf1-note">
          <span>{l10n.openF1Failed}</span>
          <mdui-button variant="text" onClick={onRetry}>
            {l10n.retry}
          </mdui-button>
        </div>
      );
  }
}
