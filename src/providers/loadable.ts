import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';

/** Failed answers: no status code means no connection (or an undecodable body). */
export function failureStatus(response: HttpServiceResponse<unknown>): LoadStatus {
  return response.statusCode === null ? LoadStatus.noConnectionError : LoadStatus.dataLoadError;
}
