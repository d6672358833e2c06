import type { DisplayService } from '../platform/display.ts';

export class FakeDisplayService implements DisplayService {
  requests = 0;

  setHighestRefreshRate(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
