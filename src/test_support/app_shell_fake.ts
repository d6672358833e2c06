import type { AppShellService } from '../platform/app_shell.ts';

export class FakeAppShellService implements AppShellService {
  installs = 0;
  handOvers = 0;
  /** The schedule the page "was written with"; given once, as the page gives it. */
  schedule: unknown = undefined;

  install(): void {
    this.installs++;
  }

  firstSchedule(): unknown {
    const schedule = this.schedule;
    this.schedule = undefined;
    return schedule;
  }

  /** A round "tapped on the page's screen"; given once, at the hand-over. */
  tapped: string | null = null;

  keeps = 0;

  keepPage(): void {
    this.keeps++;
  }

  handOver(): string | null {
    this.handOvers++;
    const round = this.tapped;
    this.tapped = null;
    return round;
  }
}
