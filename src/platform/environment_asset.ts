import envText from 'virtual:env-asset';
import { parseEnv } from '../models/env_file.ts';
import type { EnvironmentService, EnvironmentTable } from './environment.ts';

/** The ".env" text is inlined into the bundle at build time (dotfiles are not served). */
export class AssetEnvironmentService implements EnvironmentService {
  constructor(private readonly text: string = envText) {}

  load(): Promise<EnvironmentTable> {
    return Promise.resolve(parseEnv(this.text));
  }
}
