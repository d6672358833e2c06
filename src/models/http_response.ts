/**
 * Outcome of every network request. Answered: the status, whatever it is, with the body
 * when it is the expected document (null when its bytes, its JSON or its shape are not).
 * Failed, no answer at all (no network, no answer within the time limit): both null.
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
