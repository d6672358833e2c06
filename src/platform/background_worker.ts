/**
 * One function run off the interface thread. The argument and the result cross the worker
 * boundary by structured clone, so both are plain data (no class instances, no functions).
 */
export interface WorkerTask<A, R> {
  /** Starts a fresh Web Worker whose entry module serves this task (see `serveWorkerTask`). */
  readonly spawn: () => Worker;
  /** The function itself, as the worker runs it; the inline fake calls it directly. */
  readonly run: (argument: A) => Promise<R>;
}

/** Runs one task on one argument in a worker of its own, which ends when it answers. */
export interface BackgroundWorkerService {
  /** Resolves with the task's result; rejects when the worker fails or its function throws. */
  run<A, R>(task: WorkerTask<A, R>, argument: A): Promise<R>;
}

/** What a worker entry posts back: its one result, or the message of what went wrong. */
export type WorkerAnswer<R> =
  { readonly ok: true; readonly value: R } | { readonly ok: false; readonly error: string };
