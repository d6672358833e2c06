import { describe, expect, it } from 'vitest';
import type { FromWorker, ToWorker, WorkerTask } from './background_worker.ts';
import { serveWorkerTask, WebBackgroundWorkerService } from './background_worker_web.ts';

/**
 * A worker in the same thread: two ends that deliver structured clones asynchronously, the
 * worker end served by `serveWorkerTask` as a real worker entry would be.
 */
class InThreadWorker {
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly received: ToWorker[] = [];
  private readonly scope = {
    onmessage: null as ((event: MessageEvent<ToWorker>) => void) | null,
    postMessage: (message: FromWorker) => {
      const copy = structuredClone(message);
      setTimeout(() => {
        if (!this.terminated) this.onmessage?.({ data: copy } as MessageEvent<FromWorker>);
      });
    },
  };

  constructor(run: WorkerTask<unknown, unknown>['run']) {
    serveWorkerTask({ run }, this.scope);
  }

  postMessage(message: ToWorker): void {
    this.received.push(message);
    const copy = structuredClone(message);
    setTimeout(() => this.scope.onmessage?.({ data: copy } as MessageEvent<ToWorker>));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function task<R>(run: WorkerTask<unknown, R>['run']) {
  const spawned: InThreadWorker[] = [];
  const spawn = () => {
    const worker = new InThreadWorker(run);
    spawned.push(worker);
    return worker as unknown as Worker;
  };
  return { task: { spawn, run }, spawned };
}

describe('WebBackgroundWorkerService', () => {
  const service = new WebBackgroundWorkerService();

  it('runs the task on its argument, relays host calls and ends the worker', async () => {
    const { task: doubler, spawned } = task(async (argument, callHost) => {
      const { n } = argument as { n: number };
      const page = await callHost('page', `/round/${n}`);
      return { doubled: n * 2, page };
    });
    const result = await service.run(
      doubler,
      { n: 21 },
      { page: async (url) => `text of ${String(url)}` },
    );
    expect(result).toEqual({ doubled: 42, page: 'text of /round/21' });
    expect(spawned).toHaveLength(1);
    expect(spawned[0]?.terminated).toBe(true);
  });

  it('rejects, and ends the worker, when the function throws', async () => {
    const { task: failing, spawned } = task(async () => {
      throw new Error('bad page');
    });
    await expect(service.run(failing, {})).rejects.toThrow('bad page');
    expect(spawned[0]?.terminated).toBe(true);
  });

  it('turns a host function failure or an unknown host function into an error in the task', async () => {
    const { task: asking } = task(async (_, callHost) => {
      const outcomes: string[] = [];
      for (const name of ['broken', 'missing', 'toString']) {
        await callHost(name, null).catch((error: Error) => outcomes.push(error.message));
      }
      return outcomes;
    });
    const result = await service.run(
      asking,
      {},
      {
        broken: () => Promise.reject(new Error('offline')),
      },
    );
    expect(result).toEqual(['offline', 'no host function missing', 'no host function toString']);
  });

  it('rejects when the worker script fails', async () => {
    const { task: silent, spawned } = task(() => new Promise<never>(() => {}));
    const outcome = service.run(silent, {});
    await new Promise((resolve) => setTimeout(resolve));
    spawned[0]?.onerror?.({ message: 'script error', preventDefault() {} } as ErrorEvent);
    await expect(outcome).rejects.toThrow('script error');
    expect(spawned[0]?.terminated).toBe(true);
  });
});
