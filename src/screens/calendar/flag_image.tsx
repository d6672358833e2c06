import { memo, useState, type CSSProperties } from 'react';

/**
 * Address of a country's flag. The country is the results API's own text, so it is
 * encoded as a single path segment: whatever it holds cannot reach another folder.
 */
function flagUrl(country: string): string {
  return `${import.meta.env.BASE_URL}assets/flags/${encodeURIComponent(country)}.png`;
}

interface FlagImageProps {
  readonly country: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A country's flag; a flag the app does not ship shows a neutral block of the same size. */
export const FlagImage = memo(function FlagImage({ country, className, style }: FlagImageProps) {
  const [failedCountry, setFailedCountry] = useState<string | null>(null);
  const classes = `cal-flag ${className ?? ''}`;
  if (failedCountry === country) {
    return <span className={`${classes} cal-flag-missing`} style={style} aria-hidden="true" />;
  }
  return (
    <img
      className={classes}
      style={style}
      src={flagUrl(country)}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setFailedCountry(country)}
    />
  );
});
