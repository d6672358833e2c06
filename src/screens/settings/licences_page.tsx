import { useAppNavigator } from '../../widgets/app_handles.ts';
import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { DataLoadError } from '../../widgets/error_views.tsx';
import { LoadingContent } from '../../widgets/loading_content.tsx';
import { TitleBar } from '../../widgets/title_bar.tsx';
import './settings.css';

type Notices = (typeof import('virtual:licence-notices'))['licenceNotices'];

/** The notices, gathered at build time, loaded only when the page opens (about 100 KB). */
function useLicenceNotices(): Notices | 'loading' | 'failed' {
  const [notices, setNotices] = useState<Notices | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let shown = true;
    import('virtual:licence-notices').then(
      (module) => shown && setNotices(module.licenceNotices),
      () => shown && setNotices('failed'),
    );
    return () => {
      shown = false;
    };
  }, []);
  return notices;
}

/** Every runtime dependency with its licence: a row each, opened to read its notice. */
export function LicencesPage() {
  const l10n = useL10n();
  const navigatorKey = useAppNavigator();
  const notices = useLicenceNotices();
  let body;
  if (notices === 'loading') body = <LoadingContent message={l10n.loadingLicences} />;
  else if (notices === 'failed') body = <DataLoadError />;
  else {
    body = (
      <div className="settings-list licences" data-testid="licences">
        {notices.map((notice) => (
          <details key={`${notice.name}@${notice.version}`} className="licence">
            <summary>
              <span className="licence-name">
                {notice.name} {notice.version}
              </span>
              <span className="licence-id">
                {l10n.licence}: {notice.license}
              </span>
            </summary>
            {notice.text !== '' && <pre className="licence-text">{notice.text}</pre>}
          </details>
        ))}
      </div>
    );
  }
  return (
    <div className="screen settings-page" data-testid="licences-page">
      <TitleBar title={l10n.openSourceLicences} onBack={() => navigatorKey.currentState?.pop()} />
      {body}
    </div>
  );
}
