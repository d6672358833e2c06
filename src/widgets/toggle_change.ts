import type { SyntheticEvent } from 'react';

/**
 * Change handler of an mdui switch or checkbox in a row: the control is not controlled, so it
 * shows `value` again until the caller hands back the new one, which goes to `onChanged`.
 */
export function toggleChanged(value: boolean, onChanged: (value: boolean) => void) {
  return (e: SyntheticEvent) => {
    if (e.target !== e.currentTarget) return;
    const element = e.currentTarget as HTMLElement & { checked: boolean };
    const next = element.checked;
    element.checked = value;
    onChanged(next);
  };
}

/** Keeps a tap on the control from also reaching the row (which would flip it twice). */
export const ownTap = {
  onClick: (e: SyntheticEvent) => e.stopPropagation(),
  onPointerDown: (e: SyntheticEvent) => e.stopPropagation(),
};
