import { websiteBaseUrl } from '../config/settings.ts';
import type { CircuitStatsJson } from '../models/circuit_stats.ts';
import { HttpServiceResponse } from '../models/http_response.ts';
import type { HostCaller } from '../platform/background_worker.ts';
import {
  loadCircuitDetails,
  type CircuitDetailsArguments,
} from '../services/load_circuit_details.ts';

/** The plain form of a page response as it crosses the worker boundary. */
export interface PlainPageResponse {
  readonly body: string | null;
  readonly statusCode: number | null;
}

function readPageResponse(value: unknown): HttpServiceResponse<string> {
  if (typeof value !== 'object' || value === null) return HttpServiceResponse.failed();
  const { body, statusCode } = value as Record<string, unknown>;
  if (typeof body !== 'string' || typeof statusCode !== 'number') {
    return HttpServiceResponse.failed();
  }
  return new HttpServiceResponse(body, statusCode);
}

/**
 * The worker's side: the extraction with its pages fetched by the starting thread (whose
 * platform client can reach the website), the result handed back as plain data.
 */
export async function runCircuitDetails(
  argument: CircuitDetailsArguments,
  callHost: HostCaller,
): Promise<CircuitStatsJson | null> {
  const requestF1Website = async (url: string) => {
    try {
      return readPageResponse(await callHost('requestF1Website', url));
    } catch {
      return HttpServiceResponse.failed<string>();
    }
  };
  // The starting thread says which website it talks to, so both sides build the same addresses.
  const base = await callHost('websiteBaseUrl', null).catch(() => null);
  const details = await loadCircuitDetails(argument, {
    requestF1Website,
    websiteBaseUrl: typeof base === 'string' ? base : websiteBaseUrl,
  });
  return details?.toJson() ?? null;
}
