import { useEffect, useId, useRef } from 'react';
import { useEscapeKey } from './use_escape_key.ts';
import './widgets.css';
import './option_list_dialog.css';

export interface ListOption {
  readonly value: string;
  readonly label: string;
}

export interface OptionListDialogProps {
  readonly title: string;
  readonly options: readonly ListOption[];
  /** The value shown now; its row is marked and takes the focus when the dialog opens. */
  readonly selected: string;
  readonly onChoose: (value: string) => void;
  /** Back, Escape or a tap on the scrim: nothing chosen, the dialog just closes. */
  readonly onCancel: () => void;
  readonly testId: string;
}

/**
 * A dialog with one choice among a long list (a season, a round): one tap on a row chooses
 * and closes. The list scrolls inside the dialog and opens on the row shown now.
 */
export function OptionListDialog({
  title,
  options,
  selected,
  onChoose,
  onCancel,
  testId,
}: OptionListDialogProps) {
  const id = useId();
  const current = useRef<HTMLButtonElement>(null);
  useEscapeKey(onCancel);
  useEffect(() => {
    current.current?.scrollIntoView({ block: 'center' });
    current.current?.focus();
  }, []);
  return (
    <div
      className="dialog-layer option-list-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}title`}
      data-testid={testId}
    >
      <div className="dialog-scrim" onClick={onCancel} />
      <div className="dialog-panel option-list-panel">
        <h2 className="option-list-title" id={`${id}title`}>
          {title}
        </h2>
        <div className="option-list" role="radiogroup" aria-labelledby={`${id}title`}>
          {options.map((option) => {
            const checked = option.value === selected;
            return (
              <button
                key={option.value}
                type="button"
                role="radio"
                aria-checked={checked}
                className={`option-list-row${checked ? ' checked' : ''}`}
                ref={checked ? current : undefined}
                data-testid={`${testId}-${option.value}`}
                onClick={() => onChoose(option.value)}
              >
                {option.label}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
