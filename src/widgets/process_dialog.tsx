import 'mdui/components/dialog.js';
import 'mdui/components/circular-progress.js';
import './widgets.css';

/**
 * The blocking progress dialog. It refuses every close request from the user (back action,
 * a tap on the scrim, Escape): only `ProcessModal.close` removes it.
 */
export function ProcessDialog({ message }: { message: string }) {
  return (
    <mdui-dialog open className="process-dialog" aria-label={message}>
      <div className="process-dialog-row">
        <mdui-circular-progress />
        <div className="process-dialog-message">{message}</div>
      </div>
    </mdui-dialog>
  );
}
