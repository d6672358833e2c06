import { parseEnv, type EnvironmentService, type EnvironmentTable } from './environment.ts';

export class FakeEnvironmentService implements EnvironmentService {
  loads = 0;

  constructor(readonly text = '') {}

  load(): Promise<EnvironmentTable> {
    this.loads++;
    return Promise.resolve(parseEnv(this.text));
  }
}
