import type { BackgroundWorkerService, WorkerAnswer, WorkerTask } from './background_worker.ts';

/** A new Web Worker per run, terminated as soon as it has answered or failed. */
export class WebBackgroundWorkerService implements BackgroundWorkerService {
  run<A, R>(task: WorkerTask<A, R>, argument: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = task.spawn();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const finish = (settle: () => void) => {
        worker.terminate();
        settle();
      };
      worker.onmessage = (event: MessageEvent<WorkerAnswer<R>>) => {
        const answer = event.data;
        finish(() => (answer.ok ? resolve(answer.value) : reject(new Error(answer.error))));
      };
      worker.onmessageerror = () =>
        finish(() => reject(new Error('worker answer could not be read')));
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new Error(event.message || 'worker failed')));
      };
      try {
        worker.postMessage(argument);
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  }
}

/**
 * Body of a worker entry module: answer the first message with the task's result and stop
 * listening. The starting side terminates the worker once the answer is in.
 */
export function serveWorkerTask<A, R>(task: Pick<WorkerTask<A, R>, 'run'>): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<A>) => void) | null;
    postMessage(message: WorkerAnswer<R>): void;
  };
  scope.onmessage = (event) => {
    scope.onmessage = null;
    task.run(event.data).then(
      (value) => scope.postMessage({ ok: true, value }),
      (error: unknown) =>
        scope.postMessage({
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        }),
    );
  };
}
