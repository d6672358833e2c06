import './frame.css';

/** A plain 64-high title bar, for screens whose content is still to come. */
export function TitleBar({ title }: { title: string }) {
  return (
    <header className="title-bar">
      <h1 className="title-bar-title">{title}</h1>
    </header>
  );
}
