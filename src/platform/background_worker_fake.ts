import type { BackgroundWorkerService, WorkerTask } from './background_worker.ts';

/**
 * Runs tasks inline on the calling thread, cloning the argument and the result as the worker
 * boundary would, so a value that could not cross it fails here too. Records every argument.
 */
export class FakeBackgroundWorkerService implements BackgroundWorkerService {
  readonly arguments: unknown[] = [];

  async run<A, R>(task: WorkerTask<A, R>, argument: A): Promise<R> {
    this.arguments.push(argument);
    const result = await task.run(structuredClone(argument));
    return structuredClone(result);
  }
}
