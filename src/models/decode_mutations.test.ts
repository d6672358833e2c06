import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureHttpService, decodeJsonBody } from '../services/http_service.ts';
import { getRoundRaceResults } from '../services/results_api_client.ts';
import { CurrentConstructorStandings } from './current_constructors_standings.ts';
import { CurrentDriversStandings } from './current_drivers_standings.ts';
import { CurrentSchedule } from './current_schedule.ts';
import { QualifyingResults } from './qualifying_results.ts';
import { RacePitStops } from './race_pitstops.ts';
import { RaceResults } from './race_results.ts';
import { DecodeError } from './readers.ts';
import { listenLocally, type LocalServer } from '../test_support/local_server.ts';

type Decode = (json: unknown) => { toJson(): unknown };
const root = new URL('../../fixtures/results_api/f1/', import.meta.url);
const load = (path: string): unknown => JSON.parse(readFileSync(new URL(path, root), 'utf-8'));

const documents: [string, unknown, Decode][] = [
  ['schedule', load('current.json'), CurrentSchedule.fromJson],
  ['drivers', load('current/driverStandings.json'), CurrentDriversStandings.fromJson],
  ['constructors', load('current/constructorStandings.json'), CurrentConstructorStandings.fromJson],
  ['results', load('2025/2/results.json'), RaceResults.fromJson],
  ['qualifying', load('2025/1/qualifying.json'), QualifyingResults.fromJson],
  ['pit stops', load('2025/12/pitstops.json'), RacePitStops.fromJson],
];

type Container = Record<string, unknown> | unknown[];
type Slot = { parent: Container; key: string | number };

/** Every place in the tree that holds a value, parents before children. */
function slots(value: unknown, found: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((child, index) => {
      found.push({ parent: value, key: index });
      slots(child, found);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) {
      found.push({ parent: value as Record<string, unknown>, key });
      slots(child, found);
    }
  }
  return found;
}

const mutation = fc.record({
  pick: fc.nat(),
  kind: fc.constantFrom('remove', 'retype', 'replaceList'),
  value: fc.oneof(
    fc.constant(null),
    fc.integer(),
    fc.boolean(),
    fc.string(),
    fc.constantFrom('', '2023-02-30', '2001-03-05', '0099-01-05'),
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.object()), { maxLength: 3 }),
    fc.object({ maxDepth: 1 }),
  ),
});
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(document: unknown, mutations: Mutation[]): unknown {
  const copy = structuredClone(document);
  for (const { pick, kind, value } of mutations) {
    const all = slots(copy);
    if (kind === 'replaceList') {
      const lists = all.filter(({ parent, key }) => Array.isArray((parent as never)[key]));
      const slot = lists[pick % lists.length];
      if (slot) (slot.parent as Record<string | number, unknown>)[slot.key] = value;
      continue;
    }
    const slot = all[pick % all.length];
    if (!slot) continue;
    if (kind === 'remove' && Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
    else if (kind === 'remove') delete (slot.parent as Record<string, unknown>)[slot.key as string];
    else (slot.parent as Record<string | number, unknown>)[slot.key] = value;
  }
  return copy;
}

const cases = fc.tuple(
  fc.constantFrom(...documents),
  fc.array(mutation, { minLength: 1, maxLength: 3 }),
);

describe('mutated documents', () => {
  it('either decode and round-trip, or fail with a DecodeError only', () => {
    fc.assert(
      fc.property(cases, ([[, document, decode], mutations]) => {
        const json = mutate(document, mutations);
        let record: { toJson(): unknown };
        try {
          record = decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
          return;
        }
        const written = JSON.parse(JSON.stringify(record.toJson()));
        expect(decode(written).toJson()).toEqual(written);
      }),
      { numRuns: 500 },
    );
  });

  it('never escape the decoding of a body', () => {
    fc.assert(
      fc.property(cases, ([[, document, decode], mutations]) => {
        const bytes = new TextEncoder().encode(JSON.stringify(mutate(document, mutations)));
        let record: unknown;
        expect(() => (record = decodeJsonBody(bytes.buffer, decode))).not.toThrow();
        if (record !== null) expect(record).toHaveProperty('mrData');
      }),
      { numRuns: 300 },
    );
  });

  describe('through the client', () => {
    let server: LocalServer;
    let body = '';
    beforeAll(async () => {
      server = await listenLocally(
        createServer((_, response) => response.writeHead(200).end(body)),
      );
      configureHttpService({ resultsApiRoot: server.origin });
    });
    afterAll(() => server.close());

    it('answer with the record, or only the status when the body does not decode', async () => {
      const results = documents[3]![1];
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
          const json = mutate(results, mutations);
          body = JSON.stringify(json);
          let expected: unknown = null;
          try {
            expected = RaceResults.fromJson(json).toJson();
          } catch {
            // expected stays none: the answer keeps its status without a body
          }
          const response = await getRoundRaceResults('2', '2025');
          if (expected === null) expect([response.body, response.statusCode]).toEqual([null, 200]);
          else {
            expect(response.statusCode).toBe(200);
            expect(response.body?.toJson()).toEqual(expected);
          }
        }),
        { numRuns: 60 },
      );
    });
  });
});
