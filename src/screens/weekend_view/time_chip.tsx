/** A text in the primary colour on a small rounded primary-tinted background. */
export function TimeChip({ text }: { text: string }) {
  return <span className="time-chip">{text}</span>;
}
