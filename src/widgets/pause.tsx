import './widgets.css';

/** A comma only screen readers see: a pause between texts read out as one name. */
export function Pause() {
  return <span className="visually-hidden">, </span>;
}
