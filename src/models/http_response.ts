/**
 * Outcome of every network request. Answered: both fields set, whatever the status.
 * Failed (no network, bad bytes, a body that is not the expected document): both null.
 */
export class HttpServiceResponse<T> {
  constructor(
    readonly body: T | null = null,
    readonly statusCode: number | null = null,
  ) {}

  static failed<T>(): HttpServiceResponse<T> {
    return new HttpServiceResponse<T>(null, null);
  }

  /** Callers count a response as a success only with status 200 and a body. */
  get ok(): boolean {
    return this.statusCode === 200 && this.body !== null;
  }
}
