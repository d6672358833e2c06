import './widgets.css';

export interface SectionLabelProps {
  label: string;
  /** CSS padding around the heading. */
  padding?: string;
}

/** A section heading in the primary colour. */
export function SectionLabel({ label, padding }: SectionLabelProps) {
  return (
    <div
      className="section-label"
      role="heading"
      aria-level={2}
      style={padding !== undefined ? { padding } : undefined}
    >
      {label}
    </div>
  );
}
