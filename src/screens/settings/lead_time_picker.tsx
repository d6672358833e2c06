import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useRef } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { reminderLeadChoices, type ReminderLeadMinutes } from '../../models/app_notifications.ts';
import { Icon } from '../../widgets/icon.tsx';

/**
 * The lead time of every reminder, one of four: a radio group drawn as segmented buttons
 * (arrows move the choice, as in any radio group; only the chosen one takes Tab).
 */
export function LeadTimePicker({
  value,
  onChanged,
}: {
  value: ReminderLeadMinutes;
  onChanged: (minutes: ReminderLeadMinutes) => void;
}) {
  const l10n = useL10n();
  const group = useRef<HTMLDivElement>(null);
  const step = (by: number) => {
    const index = reminderLeadChoices.indexOf(value);
    const next =
      reminderLeadChoices[(index + by + reminderLeadChoices.length) % reminderLeadChoices.length];
    if (next === undefined) return;
    onChanged(next);
    group.current?.querySelector<HTMLElement>(`[data-minutes="${next}"]`)?.focus();
  };
  return (
    <div className="notifications-lead">
      <div className="tile-title" id="notifications-lead-title">
        {l10n.reminderLeadTitle}
      </div>
      <div
        className="lead-choices"
        role="radiogroup"
        aria-labelledby="notifications-lead-title"
        data-testid="reminder-lead"
        ref={group}
        onKeyDown={(e) => {
          const by = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
          if (by === undefined) return;
          e.preventDefault();
          step(by);
        }}
      >
        {reminderLeadChoices.map((minutes) => (
          <button
            type="button"
            key={minutes}
            role="radio"
            aria-checked={minutes === value}
            aria-label={l10n.reminderLeadChoice(minutes)}
            tabIndex={minutes === value ? 0 : -1}
            data-minutes={minutes}
            className={`lead-choice${minutes === value ? ' selected' : ''}`}
            onClick={() => onChanged(minutes)}
          >
            {minutes === value && <Icon svg={checkIcon} size={18} />}
            {minutes} min
          </button>
        ))}
      </div>
    </div>
  );
}
