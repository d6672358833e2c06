/**
 * Something the worker asks of the thread that started it, such as a network request that
 * only the interface thread's platform client can make. Arguments and results are plain data.
 */
export type HostFunctions = Readonly<Record<string, (argument: unknown) => Promise<unknown>>>;

/** How a task calls one of the host functions it was started with. */
export type HostCaller = (name: string, argument: unknown) => Promise<unknown>;

/**
 * One function run off the interface thread. The argument and the result cross the worker
 * boundary by structured clone, so both are plain data (no class instances, no functions).
 */
export interface WorkerTask<A, R> {
  /** Starts a fresh Web Worker whose entry module serves this task (see `serveWorkerTask`). */
  readonly spawn: () => Worker;
  /** The function itself, as the worker runs it; the inline fake calls it directly. */
  readonly run: (argument: A, callHost: HostCaller) => Promise<R>;
}

/** Runs one task on one argument in a worker of its own, which ends when it answers. */
export interface BackgroundWorkerService {
  /**
   * Resolves with the task's result; rejects when the worker fails or its function throws.
   * `host` holds the functions the task may call back on this thread.
   */
  run<A, R>(task: WorkerTask<A, R>, argument: A, host?: HostFunctions): Promise<R>;
}

/** Messages from the starting thread to the worker. */
export type ToWorker =
  | { readonly kind: 'start'; readonly argument: unknown }
  | { readonly kind: 'hostResult'; readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly kind: 'hostResult';
      readonly id: number;
      readonly ok: false;
      readonly error: string;
    };

/** Messages from the worker: calls of host functions, then its one answer. */
export type FromWorker =
  | {
      readonly kind: 'hostCall';
      readonly id: number;
      readonly name: string;
      readonly argument: unknown;
    }
  | { readonly kind: 'answer'; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'answer'; readonly ok: false; readonly error: string };

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls a host function by name; an unknown name is an error, not a silent no-op. */
export function callHostFunction(
  host: HostFunctions,
  name: string,
  argument: unknown,
): Promise<unknown> {
  const fn = Object.hasOwn(host, name) ? host[name] : undefined;
  if (fn === undefined) return Promise.reject(new Error(`no host function ${name}`));
  return fn(argument);
}
