// Timing of the circuit details extraction on pages handed over in memory, exactly as the
// app's worker runs it but without the network. Shared by Node and the Chromium worker.

import { parseDocument } from 'htmlparser2';
import { HttpServiceResponse } from '../src/models/http_response.ts';
import { loadCircuitDetails } from '../src/services/load_circuit_details.ts';

export interface ExtractBenchRequest {
  readonly seasonPage: string;
  readonly circuitPage: string;
  readonly index: number;
  readonly warmup: number;
  readonly runs: number;
}

export interface ExtractBenchTimings {
  readonly extraction: number[];
  readonly parseSeason: number[];
  readonly parseCircuit: number[];
}

/** Times `runs` repetitions after `warmup` untimed ones. */
async function timeRuns(warmup: number, runs: number, work: () => unknown): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

export async function benchExtraction(request: ExtractBenchRequest): Promise<ExtractBenchTimings> {
  const base = 'https://www.formula1.com';
  const requestF1Website = async (url: string) =>
    new HttpServiceResponse(
      url.endsWith('/Circuit.html') ? request.circuitPage : request.seasonPage,
      200,
    );
  const extraction = await timeRuns(request.warmup, request.runs, async () => {
    const details = await loadCircuitDetails(
      { index: request.index, year: '2025' },
      { requestF1Website, websiteBaseUrl: base },
    );
    if (details === null) throw new Error('the benchmark pages gave no details');
  });
  const parseSeason = await timeRuns(request.warmup, request.runs, () =>
    parseDocument(request.seasonPage),
  );
  const parseCircuit = await timeRuns(request.warmup, request.runs, () =>
    parseDocument(request.circuitPage),
  );
  return { extraction, parseSeason, parseCircuit };
}
