import type { AppShellService } from './app_shell.ts';

export class FakeAppShellService implements AppShellService {
  installs = 0;

  install(): void {
    this.installs++;
  }
}
