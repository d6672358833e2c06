import { qualifyingChips } from './weekend_rules.ts';

/** A text in the primary colour on a small rounded primary-tinted background. */
export function TimeChip({ text }: { text: string }) {
  return <span className="time-chip">{text}</span>;
}

/** The row of a driver's qualifying times, one chip per session; `spread` fills the width. */
export function QualifyingChips({
  result,
  spread = false,
}: {
  result: Parameters<typeof qualifyingChips>[0];
  spread?: boolean;
}) {
  return (
    <div className={spread ? 'time-chips spread' : 'time-chips'}>
      {qualifyingChips(result).map((chip) => (
        <TimeChip key={chip.slice(0, 2)} text={chip} />
      ))}
    </div>
  );
}
