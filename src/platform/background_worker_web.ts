import {
  callHostFunction,
  errorMessage,
  type BackgroundWorkerService,
  type FromWorker,
  type HostFunctions,
  type ToWorker,
  type WorkerTask,
} from './background_worker.ts';

/** A new Web Worker per run, terminated as soon as it has answered or failed. */
export class WebBackgroundWorkerService implements BackgroundWorkerService {
  run<A, R>(task: WorkerTask<A, R>, argument: A, host: HostFunctions = {}): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = task.spawn();
      } catch (error) {
        reject(new Error(errorMessage(error)));
        return;
      }
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        worker.terminate();
        settle();
      };
      const send = (message: ToWorker) => {
        if (!done) worker.postMessage(message);
      };
      worker.onmessage = (event: MessageEvent<FromWorker>) => {
        const message = event.data;
        if (message.kind === 'answer') {
          finish(() =>
            message.ok ? resolve(message.value as R) : reject(new Error(message.error)),
          );
          return;
        }
        callHostFunction(host, message.name, message.argument).then(
          (value) => send({ kind: 'hostResult', id: message.id, ok: true, value }),
          (error: unknown) =>
            send({ kind: 'hostResult', id: message.id, ok: false, error: errorMessage(error) }),
        );
      };
      worker.onmessageerror = () => finish(() => reject(new Error('worker message unreadable')));
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new Error(event.message || 'worker failed')));
      };
      try {
        send({ kind: 'start', argument });
      } catch (error) {
        finish(() => reject(new Error(errorMessage(error))));
      }
    });
  }
}

/** The parts of a worker's global scope that serving a task uses. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
}

/**
 * Body of a worker entry module: run the task on the start message's argument, relay its
 * host calls, post its one answer. The starting side terminates the worker after the answer.
 */
export function serveWorkerTask<A, R>(
  task: Pick<WorkerTask<A, R>, 'run'>,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  const pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  let nextId = 0;
  let started = false;
  const callHost = (name: string, argument: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      scope.postMessage({ kind: 'hostCall', id, name, argument });
    });
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'hostResult') {
      const call = pending.get(message.id);
      pending.delete(message.id);
      if (message.ok) call?.resolve(message.value);
      else call?.reject(new Error(message.error));
      return;
    }
    if (started) return;
    started = true;
    task.run(message.argument as A, callHost).then(
      (value) => scope.postMessage({ kind: 'answer', ok: true, value }),
      (error: unknown) =>
        scope.postMessage({ kind: 'answer', ok: false, error: errorMessage(error) }),
    );
  };
}
