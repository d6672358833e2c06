import openInNew from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import { resultsApiDocsUrl, resultsApiSite, websiteSite } from '../../config/settings.ts';
import { useL10n } from '../../l10n/app_localizations.ts';
import { CustomListTile } from '../../widgets/custom_list_tile.tsx';
import { Icon } from '../../widgets/icon.tsx';
import { useOpenUrl } from '../../widgets/use_open_url.ts';
import './settings.css';

export const dataSourcesSheetHeight = 180;

/** The website's home page: its base address with the path's trailing slash. */
function homePage(site: URL): string {
  return site.href.endsWith('/') ? site.href : `${site.href}/`;
}

/** The two data sources, each named by its domain and linked; the sheet stays open on a tap. */
export function DataSourcesModal() {
  const l10n = useL10n();
  const openUrl = useOpenUrl();
  const trailing = <Icon svg={openInNew} className="tile-icon" />;
  return (
    <div className="data-sources" data-testid="data-sources">
      <CustomListTile
        title={resultsApiSite.hostname}
        subtitle={l10n.resultsApiDescription}
        trailing={trailing}
        onTap={() => openUrl(resultsApiDocsUrl)}
      />
      <CustomListTile
        title={websiteSite.hostname}
        subtitle={l10n.f1WebsiteDescription}
        trailing={trailing}
        onTap={() => openUrl(homePage(websiteSite))}
      />
    </div>
  );
}
