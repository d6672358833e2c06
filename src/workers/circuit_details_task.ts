import { websiteBaseUrl } from '../config/settings.ts';
import { CircuitStats, type CircuitStatsJson } from '../models/circuit_stats.ts';
import type { HttpServiceResponse } from '../models/http_response.ts';
import type {
  BackgroundWorkerService,
  HostFunctions,
  WorkerTask,
} from '../platform/background_worker.ts';
import { requestF1Website } from '../services/website_client.ts';
import type { CircuitDetailsArguments } from '../services/load_circuit_details.ts';
import type { PlainPageResponse } from './circuit_details_run.ts';

/** The circuit details extraction as a background task: one argument, one plain result. */
export const circuitDetailsTask: WorkerTask<CircuitDetailsArguments, CircuitStatsJson | null> = {
  spawn: () =>
    new Worker(new URL('./circuit_details_worker.ts', import.meta.url), {
      type: 'module',
      name: 'circuit-details',
    }),
  // Loaded on demand: the worker has its own copy of the parser, and a static import here
  // would put a second one in this thread's bundle. Only the inline fake runs it here.
  run: async (argument, callHost) =>
    (await import('./circuit_details_run.ts')).runCircuitDetails(argument, callHost),
};

export interface CircuitDetailsWorkerOptions {
  readonly worker: BackgroundWorkerService;
  readonly requestF1Website?: (url: string) => Promise<HttpServiceResponse<string>>;
  readonly websiteBaseUrl?: string;
}

/**
 * What the worker may ask of this thread: the website's base, and pages of that website
 * only, whatever the worker sends.
 */
export function circuitDetailsHost(
  request: (url: string) => Promise<HttpServiceResponse<string>>,
  base: string,
): HostFunctions {
  return {
    websiteBaseUrl: async () => base,
    requestF1Website: async (url: unknown): Promise<PlainPageResponse> => {
      const none = { body: null, statusCode: null };
      if (typeof url !== 'string') return none;
      try {
        const site = new URL(base, globalThis.location?.href);
        if (new URL(url, site).origin !== site.origin) return none;
      } catch {
        return none;
      }
      const response = await request(url);
      return { body: response.body, statusCode: response.statusCode };
    },
  };
}

/**
 * Runs the circuit details extraction of round `index + 1` of `year` in a background worker
 * and gives its record, or null when no details could be obtained. Never rejects.
 */
export async function loadCircuitDetailsInBackground(
  argument: CircuitDetailsArguments,
  options: CircuitDetailsWorkerOptions,
): Promise<CircuitStats | null> {
  try {
    const host = circuitDetailsHost(
      options.requestF1Website ?? requestF1Website,
      options.websiteBaseUrl ?? websiteBaseUrl,
    );
    // Only the two plain values cross, whatever object the caller passed.
    const plain = { index: argument.index, year: argument.year };
    const json = await options.worker.run(circuitDetailsTask, plain, host);
    return json === null ? null : CircuitStats.fromJson(json);
  } catch {
    return null;
  }
}
