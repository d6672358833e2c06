import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useRef } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { languages } from '../../l10n/languages.ts';
import type { AppLanguage } from '../../l10n/messages.ts';
import { Icon } from '../../widgets/icon.tsx';
import { SectionLabel } from '../../widgets/section_label.tsx';

/**
 * The app language: the device's languages, then each language by its own name, as a radio
 * group (arrows move the choice; only the chosen row takes Tab). The choice applies at once.
 */
export function LanguagePicker({
  value,
  onChanged,
}: {
  value: AppLanguage | null;
  onChanged: (language: AppLanguage | null) => void;
}) {
  const l10n = useL10n();
  const group = useRef<HTMLDivElement>(null);
  const options: readonly (AppLanguage | null)[] = [null, ...languages.map((entry) => entry.code)];
  const choose = (language: AppLanguage | null) => {
    onChanged(language);
    group.current?.querySelector<HTMLElement>(`[data-language="${language ?? ''}"]`)?.focus();
  };
  return (
    <>
      <SectionLabel label={l10n.language} />
      <div
        className="language-choices"
        role="radiogroup"
        aria-label={l10n.language}
        data-testid="language-choice"
        ref={group}
        onKeyDown={(e) => {
          const by = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
          if (by === undefined) return;
          e.preventDefault();
          const index = options.indexOf(value);
          choose(options[(index + by + options.length) % options.length] ?? null);
        }}
      >
        {options.map((language) => {
          const entry = languages.find((l) => l.code === language);
          const selected = language === value;
          return (
            <button
              type="button"
              key={language ?? ''}
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              data-language={language ?? ''}
              className={`language-choice${selected ? ' selected' : ''}`}
              onClick={() => choose(language)}
            >
              {/* Each language's name is in that language, for its voice and its glyphs. */}
              <span className="language-choice-name" lang={entry?.code} dir="auto">
                {entry?.name ?? l10n.systemLanguage}
              </span>
              {selected && <Icon svg={checkIcon} size={24} />}
            </button>
          );
        })}
      </div>
    </>
  );
}
