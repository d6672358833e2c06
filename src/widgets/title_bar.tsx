import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/app_localizations.ts';
import { IconButton } from './icon_button.tsx';
import './frame.css';

export interface TitleBarProps {
  title: string;
  /** A back arrow before the title, for full pages; it runs this. */
  onBack?: () => void;
  /** Action buttons at the end of the bar. */
  actions?: ReactNode;
}

/** A plain 56-high title bar, as high as the calendar's, with the title at the start. */
export function TitleBar({ title, onBack, actions }: TitleBarProps) {
  const l10n = useL10n();
  return (
    <header className={`title-bar${onBack ? ' with-back' : ''}`}>
      {onBack && (
        <IconButton
          icon={arrowBack}
          directional
          label={l10n.back}
          onClick={onBack}
          testId="page-back"
        />
      )}
      <h1 className="title-bar-title">{title}</h1>
      {actions !== undefined && <div className="title-bar-actions">{actions}</div>}
    </header>
  );
}
