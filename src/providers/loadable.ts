import { LoadStatus } from '../constants/enums.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';

/** Failed answers: no status code means no connection (or an undecodable body). */
export function failureStatus(response: HttpServiceResponse<unknown>): LoadStatus {
  return response.statusCode === null ? LoadStatus.noConnectionError : LoadStatus.dataLoadError;
}

/** One document being loaded: its status and the document of the last successful answer. */
export class Loadable<T> {
  status: LoadStatus = LoadStatus.loading;
  data: T | null = null;
  /** Until when the service asked not to be asked again (a 429's `Retry-After`); null for no wait. */
  retryAt: number | null = null;

  /**
   * Takes an answer: its body, status loaded; or, when it failed, only the failure status and
   * the wait it asked for, counted from `now`.
   */
  receive(response: HttpServiceResponse<T>, now: number = Date.now()): void {
    if (response.ok) {
      this.data = response.body;
      this.status = LoadStatus.loaded;
      this.retryAt = null;
    } else {
      this.status = failureStatus(response);
      this.retryAt = response.retryAfterMs === null ? null : now + response.retryAfterMs;
    }
  }

  /** Whether the last answer failed (so Retry has something to do). */
  get failed(): boolean {
    return this.status === LoadStatus.noConnectionError || this.status === LoadStatus.dataLoadError;
  }
}
