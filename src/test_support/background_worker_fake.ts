import {
  callHostFunction,
  type BackgroundWorkerService,
  type HostFunctions,
  type WorkerTask,
} from '../platform/background_worker.ts';

/**
 * Runs tasks inline on the calling thread, cloning every value that would cross the worker
 * boundary, so a value that could not cross it fails here too. Records every argument.
 */
export class FakeBackgroundWorkerService implements BackgroundWorkerService {
  readonly arguments: unknown[] = [];

  async run<A, R>(task: WorkerTask<A, R>, argument: A, host: HostFunctions = {}): Promise<R> {
    this.arguments.push(argument);
    const callHost = async (name: string, value: unknown) =>
      structuredClone(await callHostFunction(host, name, structuredClone(value)));
    const result = await task.run(structuredClone(argument), callHost);
    return structuredClone(result);
  }
}
