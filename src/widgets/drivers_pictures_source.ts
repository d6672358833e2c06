import { slTheme, themeSourceKey, type ThemeSource } from '../config/globals.ts';
import { websiteBaseUrl } from '../config/settings.ts';
import type { DriverInformationPicture } from '../models/driver_information_picture.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import { getPlatform } from '../platform/index.ts';

/** The shown theme's primary colour as RRGGBB, read through the root's registration. */
export function primaryColorHex(): string {
  const theme = slTheme.get<ThemeSource>(themeSourceKey)?.currentTheme();
  const argb = theme?.colorScheme.primary ?? 0xffe10500;
  return (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The start's driver pictures extraction over the platform's files and crash reports. */
export function driversPicturesSource(
  getF1DriversPage: () => Promise<HttpServiceResponse<string>>,
): () => Promise<(DriverInformationPicture | null)[] | null> {
  return async () => {
    // The HTML parser is only needed here, off the first screen's path: load it with the extraction.
    const { fetchPicture, getDriversPictures } = await import('../utils/drivers_pictures.ts');
    const platform = getPlatform();
    return getDriversPictures({
      getF1DriversPage,
      getPicture: fetchPicture,
      files: platform.files,
      crashReports: platform.crashReports,
      websiteBaseUrl,
      primaryColor: primaryColorHex,
      randomUUID: () => crypto.randomUUID(),
    });
  };
}
