import {
  openF1Site,
  openMeteoSiteUrl,
  resultsApiDocsUrl,
  resultsApiSite,
  websiteSite,
} from '../../config/settings.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** One service the app reads, as the data sources sheet shows it. */
export interface DataSource {
  /** Its domain name. */
  readonly title: string;
  readonly description: (l10n: AppLocalizations) => string;
  /** The terms of what the app shows of it. */
  readonly licence: (l10n: AppLocalizations) => string;
  /** The page a tap opens. */
  readonly url: string;
}

/** A site's home page: its base address with the path's trailing slash. */
function homePage(site: URL): string {
  return site.href.endsWith('/') ? site.href : `${site.href}/`;
}

/** Without the API's own "api." label: the service's site, where its terms are. */
function siteOf(api: URL): URL {
  return new URL(`${api.protocol}//${api.hostname.replace(/^api\./, '')}/`);
}

/**
 * Every service the app reads, in the sheet's order: a new service is a new row, which the
 * sheet draws and sizes itself for.
 */
export const dataSources: readonly DataSource[] = [
  {
    title: resultsApiSite.hostname,
    description: (l10n) => l10n.resultsApiDescription,
    licence: (l10n) => l10n.resultsApiLicence,
    url: resultsApiDocsUrl,
  },
  {
    title: websiteSite.hostname,
    description: (l10n) => l10n.f1WebsiteDescription,
    licence: (l10n) => l10n.f1WebsiteLicence,
    url: homePage(websiteSite),
  },
  {
    title: siteOf(openF1Site).hostname,
    description: (l10n) => l10n.openF1Description,
    licence: (l10n) => l10n.openF1Licence,
    url: homePage(siteOf(openF1Site)),
  },
  {
    title: new URL(openMeteoSiteUrl).hostname,
    description: (l10n) => l10n.openMeteoDescription,
    licence: (l10n) => l10n.openMeteoLicence,
    url: openMeteoSiteUrl,
  },
  {
    title: 'openstreetmap.org',
    description: (l10n) => l10n.openStreetMapDescription,
    licence: (l10n) => l10n.openStreetMapLicence,
    url: 'https://www.openstreetmap.org/copyright',
  },
];
