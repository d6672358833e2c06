// Worker entry of the extraction benchmark: answers one request with its timings.

import { benchExtraction, type ExtractBenchRequest } from './extract_timing.ts';

globalThis.onmessage = (event: MessageEvent<ExtractBenchRequest>) => {
  benchExtraction(event.data).then(
    (timings) => globalThis.postMessage(timings),
    (error: unknown) => globalThis.postMessage({ error: String(error) }),
  );
};
