/*
 * Runs `text` through the real `parseEnv` on each load, so a test supplies file text, not a table.
 */
import { parseEnv } from '../models/env_file.ts';
import type { EnvironmentService, EnvironmentTable } from '../platform/environment.ts';

export class FakeEnvironmentService implements EnvironmentService {
  loads = 0;

  constructor(readonly text = '') {}

  load(): Promise<EnvironmentTable> {
    this.loads++;
    return Promise.resolve(parseEnv(this.text));
  }
}
