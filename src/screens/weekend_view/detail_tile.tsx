import { Icon } from '../../widgets/icon.tsx';

/** A centred column of an icon, a label and the value in bold. */
export function detailTile(icon: string, label: string, value: string) {
  return (
    <div className="detail-tile" key={label}>
      <Icon svg={icon} className="detail-tile-icon" />
      <div className="detail-tile-label">{label}</div>
      <div className="detail-tile-value">{value}</div>
    </div>
  );
}
