/*
 * Checks that a season's results are fetched from the rows already held onwards, and that one
 * season's data does not show up under another. A recorded 2025 document is cut to its first
 * rounds to play the service at different points of the season, and the fake client logs the row
 * count each request started from. Two holders sharing one document store act as two starts of the
 * app, so what the second one holds before asking came through the store.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HttpServiceResponse } from '../models/http_response.ts';
import {
  SeasonTable,
  seasonResultsKind,
  seasonTableDecoder,
  type SeasonResults,
} from '../models/season_results.ts';
import { FakeDocumentStore } from '../test_support/document_store_fake.ts';
import { SeasonStoryProvider, type SeasonClient } from './season_story.ts';

const whole = seasonTableDecoder(seasonResultsKind)(
  JSON.parse(
    readFileSync(
      new URL('../../fixtures/results_api/f1/2025/results.json', import.meta.url),
      'utf8',
    ),
  ),
);
/**
 * The row count is set at 20 a round, so `upTo(11)` holds 220 rows and `upTo(12)` 240, whatever
 * the recording counts.
 */
const upTo = (last: number): SeasonResults =>
  new SeasonTable(whole.kind, '2025', 20 * last, whole.races.slice(0, last));

/** A client answering the results with `answer`, recording the rows it was asked from. */
function client(answer: (held: SeasonResults | null) => SeasonResults) {
  const askedFrom: (number | null)[] = [];
  const failed = () => Promise.resolve(HttpServiceResponse.failed<never>());
  const season: SeasonClient = {
    getSeasonResults: (_season, held) => {
      askedFrom.push(held?.rowCount ?? null);
      return Promise.resolve(new HttpServiceResponse(answer(held), 200));
    },
    getSeasonSprints: failed,
    getSeasonQualifying: failed,
  };
  return { season, askedFrom };
}

describe('the season holder', () => {
  it('keeps a season on the device, and a later start asks only for the rows after it', async () => {
    const documents = new FakeDocumentStore();
    const first = client(() => upTo(11));
    await new SeasonStoryProvider(first.season, { documents }).load('2025', ['results']);
    expect(first.askedFrom).toEqual([null]);

    const later = client(() => upTo(12));
    const holder = new SeasonStoryProvider(later.season, { documents });
    await holder.load('2025', ['results']);
    // The fetch waits for the kept copy to be restored before reading what is held, so it starts
    // from 220 and not from null.
    expect(later.askedFrom).toEqual([220]);
    expect(holder.results('2025').data!.races).toHaveLength(12);
    // Once in a run; a pull-down asks again, from what is held.
    await holder.load('2025', ['results']);
    await holder.load('2025', ['results'], true);
    expect(later.askedFrom).toEqual([220, 240]);
  });

  it('keeps each season apart', async () => {
    const { season } = client(() => upTo(3));
    const holder = new SeasonStoryProvider(season);
    await holder.load('2025', ['results']);
    expect(holder.results('2025').data).not.toBeNull();
    // The client answers with 2025 rounds for any season, so null here shows that reading 2024
    // neither fetches nor borrows them.
    expect(holder.results('2024').data).toBeNull();
  });
});
