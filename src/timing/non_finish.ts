import type { NonFinishKind } from '../l10n/app_localizations.ts';

/**
 * The non-finish a row stands for: R retired, D disqualified, N not classified, W withdrawn
 * (did not start when its status says so), E excluded, F failed to qualify; null for a
 * classified car (a place number) or a letter the app does not know.
 */
export function nonFinish(positionText: string, status = ''): NonFinishKind | null {
  switch (positionText) {
    case 'R':
      return 'dnf';
    case 'D':
      return 'dsq';
    case 'N':
      return 'nc';
    case 'W':
      return /not start/i.test(status) ? 'dns' : 'wd';
    case 'E':
      return 'ex';
    case 'F':
      return 'dnq';
    default:
      return null;
  }
}
