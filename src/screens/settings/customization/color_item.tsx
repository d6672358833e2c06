import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { contentColorOn, cssColor, type ColorSwatch } from '../../../config/theme.ts';
import { Icon } from '../../../widgets/icon.tsx';
import { Tappable } from '../../../widgets/tappable.tsx';
import '../settings.css';

export interface ColorItemProps {
  color: ColorSwatch;
  /** Its index in the accent colour list. */
  value: number;
  selectedValue: number;
  /** The colour's name, for assistive technology. */
  label: string;
  onChanged: (value: number) => void;
}

/** One accent colour as a 50 px circle; the chosen one carries a check mark. */
export function ColorItem({ color, value, selectedValue, label, onChanged }: ColorItemProps) {
  const selected = value === selectedValue;
  return (
    <Tappable
      onTap={() => onChanged(value)}
      className="color-item"
      style={{ backgroundColor: cssColor(color.primary) }}
      label={label}
      pressed={selected}
      testId={`color-item-${value}`}
    >
      <Icon
        svg={checkIcon}
        className={`color-item-check${selected ? ' shown' : ''}`}
        color={cssColor(contentColorOn(color.primary))}
      />
    </Tappable>
  );
}
