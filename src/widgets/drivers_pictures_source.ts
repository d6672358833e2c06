import type { DriverInformationPicture } from '../models/driver_information_picture.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';

/** The start's driver pictures extraction over the platform's files and crash reports. */
export function driversPicturesSource(
  getF1DriversPage: () => Promise<HttpServiceResponse<string>>,
): () => Promise<(DriverInformationPicture | null)[] | null> {
  return async () => {
    // The HTML parser is only needed here, off the first screen's path: load it with the extraction.
    const { defaultDriversPicturesDependencies, getDriversPictures } =
      await import('../utils/drivers_pictures.ts');
    return getDriversPictures({ ...defaultDriversPicturesDependencies(), getF1DriversPage });
  };
}
