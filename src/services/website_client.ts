import type { HttpServiceResponse } from '../models/http_response.ts';
import { endpoint, requestText } from './http_service.ts';

// The Formula 1 website's pages, as text; `drivers_pictures.ts` and `load_circuit_details.ts`
// read them.

/** The drivers page of the website, as text. */
export function getF1DriversPage(): Promise<HttpServiceResponse<string>> {
  return requestText(() => `${endpoint('websiteBaseUrl')}/en/drivers.html`);
}

/** Any page, at the URL given, as text. */
export function requestF1Website(url: string): Promise<HttpServiceResponse<string>> {
  return requestText(() => url);
}
