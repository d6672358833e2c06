import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BackgroundWorkerService } from '../platform/background_worker.ts';
import { FakeBackgroundWorkerService } from '../test_support/background_worker_fake.ts';
import { requestF1Website } from '../services/website_client.ts';
import { loadCircuitDetails } from '../services/load_circuit_details.ts';
import { startTestWebsite, type TestWebsite } from '../test_support/website_server.ts';
import { circuitDetailsHost, loadCircuitDetailsInBackground } from './circuit_details_task.ts';

let site: TestWebsite;
let elsewhere: TestWebsite;

beforeAll(async () => {
  // The task loads its extraction on demand; load it here, outside the tests' time limits.
  await import('./circuit_details_run.ts');
  site = await startTestWebsite();
  elsewhere = await startTestWebsite();
});
afterAll(async () => {
  await site.close();
  await elsewhere.close();
});
beforeEach(() => {
  site.requests.length = 0;
  elsewhere.requests.length = 0;
});

describe('loadCircuitDetailsInBackground', () => {
  // Two whole extractions of the recorded season page (700 KB of markup) and its circuit
  // page, the first with the parser still cold: seconds of work on a busy machine.
  it('gives the record of the extraction, crossing the boundary as plain data', async () => {
    const worker = new FakeBackgroundWorkerService();
    const argument = { index: 11, year: '2025', extra: () => 'left behind' };
    const details = await loadCircuitDetailsInBackground(argument, {
      worker,
      requestF1Website,
      websiteBaseUrl: site.baseUrl,
    });
    const direct = await loadCircuitDetails(
      { index: 11, year: '2025' },
      { requestF1Website, websiteBaseUrl: site.baseUrl },
    );
    expect(worker.arguments).toEqual([{ index: 11, year: '2025' }]);
    expect(details).toEqual(direct);
    expect(details?.circuitLength).toBe('5.891');
  }, 20_000);

  it('gives nothing when the worker fails', async () => {
    const failing: BackgroundWorkerService = {
      run: () => Promise.reject(new Error('worker script failed to load')),
    };
    await expect(
      loadCircuitDetailsInBackground({ index: 0, year: '2025' }, { worker: failing }),
    ).resolves.toBeNull();
  });

  it('gives nothing for a year that is not a text', async () => {
    const details = await loadCircuitDetailsInBackground(
      { index: 0, year: 2025 as unknown as string },
      { worker: new FakeBackgroundWorkerService(), requestF1Website, websiteBaseUrl: site.baseUrl },
    );
    expect(details).toBeNull();
    expect(site.requests).toEqual([]);
  });
});

describe('the worker host', () => {
  it('fetches pages of the website only', async () => {
    const host = circuitDetailsHost(requestF1Website, site.baseUrl);
    const fetchOnHost = host.requestF1Website!;
    expect(await fetchOnHost(`${elsewhere.baseUrl}/en/racing/2025.html`)).toEqual({
      body: null,
      statusCode: null,
    });
    expect(await fetchOnHost(42)).toEqual({ body: null, statusCode: null });
    const page = (await fetchOnHost(`${site.baseUrl}/en/racing/2025.html`)) as {
      statusCode: number;
    };
    expect(page.statusCode).toBe(200);
    expect(elsewhere.requests).toEqual([]);
  });
});
