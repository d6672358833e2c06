import './frame.css';

/** A plain 56-high title bar, as high as the calendar's, for screens still to come. */
export function TitleBar({ title }: { title: string }) {
  return (
    <header className="title-bar">
      <h1 className="title-bar-title">{title}</h1>
    </header>
  );
}
