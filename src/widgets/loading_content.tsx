import 'mdui/components/circular-progress.js';
import './widgets.css';

/** The loading view: a spinner above `message`, centred in the space it is given. */
export function LoadingContent({ message }: { message: string }) {
  return (
    <div className="state-view loading-content" role="status">
      <mdui-circular-progress />
      <div className="state-message">{message}</div>
    </div>
  );
}
