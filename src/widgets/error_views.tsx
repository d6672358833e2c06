import wifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import replay from '@material-symbols/svg-400/rounded/replay.svg?raw';
import 'mdui/components/button.js';
import { useL10n } from '../l10n/app_localizations.ts';
import { Icon } from './icon.tsx';
import './widgets.css';

export interface ErrorViewProps {
  /** When given, a "Retry" button runs it; the view itself does nothing else. */
  onRetry?: () => void;
}

function ErrorView({
  icon,
  title,
  explanation,
  onRetry,
}: ErrorViewProps & { icon: string; title: string; explanation: string }) {
  const l10n = useL10n();
  return (
    <div className="state-view error-view" role="alert">
      <Icon svg={icon} size={72} className="error-icon" />
      <div className="error-title">{title}</div>
      <div className="error-explanation">{explanation}</div>
      {onRetry && (
        <mdui-button variant="filled" onClick={() => onRetry()} className="error-retry">
          <Icon slot="icon" svg={replay} />
          {l10n.retry}
        </mdui-button>
      )}
    </div>
  );
}

/** The request carried no HTTP status: the device is probably offline. */
export function NoConnectionError({ onRetry }: ErrorViewProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      icon={wifiOff}
      title={l10n.noConnectionTitle}
      explanation={l10n.noConnectionMessage}
      onRetry={onRetry}
    />
  );
}

/** The service answered, but not with data the app could read. */
export function DataLoadError({ onRetry }: ErrorViewProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      icon={errorIcon}
      title={l10n.dataLoadErrorTitle}
      explanation={l10n.dataLoadErrorMessage}
      onRetry={onRetry}
    />
  );
}
