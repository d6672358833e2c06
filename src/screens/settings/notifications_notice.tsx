import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import 'mdui/components/button.js';
import { Icon } from '../../widgets/icon.tsx';

/** A warning of the notifications page, with the action that mends it when there is one. */
export function Notice({
  text,
  action,
  onAction,
  testId,
}: {
  text: string;
  action?: string;
  onAction?: () => void;
  testId: string;
}) {
  return (
    <div className="notifications-notice" role="status" data-testid={testId}>
      <Icon svg={warningIcon} className="notifications-info-icon" />
      <div className="notifications-notice-texts">
        <div>{text}</div>
        {action !== undefined && (
          <mdui-button variant="text" onClick={onAction}>
            {action}
          </mdui-button>
        )}
      </div>
    </div>
  );
}
