export interface DisplayService {
  /** Asks for the highest refresh rate; resolves in every case, failures swallowed. */
  setHighestRefreshRate(): Promise<void>;
}

/** The browser and Android without a refresh-rate plugin offer no choice. */
export class NoChoiceDisplayService implements DisplayService {
  setHighestRefreshRate(): Promise<void> {
    return Promise.resolve();
  }
}
