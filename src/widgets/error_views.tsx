import wifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import replay from '@material-symbols/svg-400/rounded/replay.svg?raw';
import 'mdui/components/button.js';
import 'mdui/components/circular-progress.js';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import { now } from '../timing/clock.ts';
import { Icon } from './icon.tsx';
import './widgets.css';

export interface ErrorViewProps {
  /**
   * When given, a "Retry" button runs it; the view itself does nothing else. When it returns
   * the attempt (a promise), the button shows that it is working, and ignores taps, until the
   * attempt has ended.
   */
  onRetry?: () => unknown;
  /**
   * Until when the service asked not to be asked again: "Try again in N s" counts down to
   * it. Retry still takes a tap meanwhile; the holder sends the request when the wait ends.
   */
  retryAt?: number | null;
}

/** Whole seconds left until `at` (rounded up), redrawn every second; 0 once it has passed. */
function useSecondsUntil(at: number | null | undefined): number {
  const left = () => (at == null ? 0 : Math.max(0, Math.ceil((at - now()) / 1000)));
  const [, setTick] = useState(0);
  const seconds = left();
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = window.setTimeout(
      () => setTick((tick) => tick + 1),
      ((at ?? 0) - now()) % 1000 || 1000,
    );
    return () => window.clearTimeout(timer);
  });
  return seconds;
}

/** "Try again in N s" until `at`, for a Retry that stands outside an error view; nothing after. */
export function RetryWait({ at }: { at: number | null | undefined }) {
  const l10n = useL10n();
  const wait = useSecondsUntil(at);
  if (wait <= 0) return null;
  return (
    <span className="error-wait" data-testid="retry-wait">
      {l10n.tryAgainIn(wait)}
    </span>
  );
}

/** Whether a retry is under way, and the button's tap action. */
function useRetry(onRetry: (() => unknown) | undefined) {
  const [trying, setTrying] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const retry = () => {
    if (trying || !onRetry) return;
    const attempt = onRetry();
    if (!(attempt instanceof Promise)) return;
    setTrying(true);
    const done = () => {
      if (shown.current) setTrying(false);
    };
    attempt.then(done, done);
  };
  return { trying, retry };
}

function ErrorView({
  icon,
  title,
  explanation,
  onRetry,
  retryAt,
}: ErrorViewProps & { icon: string; title: string; explanation: string }) {
  const l10n = useL10n();
  const wait = useSecondsUntil(retryAt);
  const { trying, retry } = useRetry(onRetry);
  return (
    <div className="state-view error-view" role="alert">
      <Icon svg={icon} size={72} className="error-icon" />
      <div className="error-title">{title}</div>
      <div className="error-explanation">{explanation}</div>
      {wait > 0 && (
        <div className="error-wait" data-testid="retry-wait">
          {l10n.tryAgainIn(wait)}
        </div>
      )}
      {onRetry && (
        // Not mdui's own loading state: it takes the button out of focus mid-attempt.
        <mdui-button
          variant="filled"
          onClick={retry}
          className="error-retry"
          data-trying={trying ? 'true' : undefined}
        >
          {trying ? (
            <mdui-circular-progress slot="icon" className="error-retry-progress" />
          ) : (
            <Icon slot="icon" svg={replay} />
          )}
          {l10n.retry}
        </mdui-button>
      )}
    </div>
  );
}

/** The request carried no HTTP status: the device is probably offline. */
export function NoConnectionError({ onRetry, retryAt }: ErrorViewProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      icon={wifiOff}
      title={l10n.noConnectionTitle}
      explanation={l10n.noConnectionMessage}
      onRetry={onRetry}
      retryAt={retryAt}
    />
  );
}

/** The service answered, but not with data the app could read. */
export function DataLoadError({ onRetry, retryAt }: ErrorViewProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      icon={errorIcon}
      title={l10n.dataLoadErrorTitle}
      explanation={l10n.dataLoadErrorMessage}
      onRetry={onRetry}
      retryAt={retryAt}
    />
  );
}
