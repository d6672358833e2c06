/** The ".env" asset shipped with the app, as a table of keys to values. */
export type EnvironmentTable = ReadonlyMap<string, string>;

export interface EnvironmentService {
  load(): Promise<EnvironmentTable>;
}
