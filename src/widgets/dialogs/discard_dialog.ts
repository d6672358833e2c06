import { createElement } from 'react';
import { ChoiceDialog } from '../choice_dialog.tsx';
import { dialogRoute, isPageNavigator, type NavigatorKey, type Route } from '../routes.ts';

export type DiscardAnswer = 'save' | 'discard' | 'stay';

export interface DiscardTexts {
  readonly title: string;
  readonly body: string;
  readonly save: string;
  readonly discard: string;
}

/**
 * Asks whether to save or discard unsaved edits before leaving a page; resolves with the
 * answer, or `stay` when the dialog is closed without one (back, Escape, the scrim).
 */
export function askDiscardChanges(
  navigatorKey: NavigatorKey,
  texts: DiscardTexts,
): Promise<DiscardAnswer> {
  const navigator = navigatorKey.currentState;
  if (!isPageNavigator(navigator)) return Promise.resolve('stay');
  return new Promise((resolve) => {
    let answered: DiscardAnswer = 'stay';
    const answer = (choice: DiscardAnswer) => {
      answered = choice;
      navigator.removeRoute(route);
    };
    const route: Route = dialogRoute(
      createElement(ChoiceDialog, {
        title: texts.title,
        body: texts.body,
        dismissLabel: texts.discard,
        confirmLabel: texts.save,
        onDismissAction: () => answer('discard'),
        onConfirm: () => answer('save'),
        onCancel: () => answer('stay'),
      }),
      { onPopped: () => resolve(answered) },
    );
    void navigator.push(route);
  });
}
