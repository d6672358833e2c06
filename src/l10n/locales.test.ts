import { describe, expect, it } from 'vitest';
import { languages } from './languages.ts';
import type { CountMessage } from './messages.ts';
import { untranslated } from './messages.ts';

// Every locale file against the English one: the same keys (but the texts listed as not yet
// translated, which English and Spanish still have), each count message with every plural
// category its language has, and each text with a placeholder keeping all of them.

const english = languages[0]!.messages as unknown as Record<string, unknown>;

function isCount(value: unknown): value is CountMessage {
  return typeof value === 'object' && value !== null && 'other' in value;
}

// Distinct marks stand for the arguments: a text that drops one loses what it says.
const markers = (count: number) => Array.from({ length: count }, (_, i) => `⟦${i}⟧`);

describe.each(languages.map((entry) => [entry.code, entry] as const))('%s', (_, entry) => {
  const messages = entry.messages as unknown as Record<string, unknown>;

  it('has every key of the English texts, and no other', () => {
    const pending: readonly string[] = entry.code === 'es' ? [] : untranslated;
    const expected = Object.keys(english).filter((key) => !pending.includes(key));
    expect(
      Object.keys(messages)
        .filter((key) => !pending.includes(key))
        .sort(),
    ).toEqual(expected.sort());
  });

  it('gives every count message each plural category of the language, the count in each', () => {
    const cardinal = new Intl.PluralRules(entry.tag).resolvedOptions().pluralCategories;
    const ordinal = new Intl.PluralRules(entry.tag, { type: 'ordinal' }).resolvedOptions()
      .pluralCategories;
    for (const [key, value] of Object.entries(messages)) {
      if (!isCount(english[key])) continue;
      expect(isCount(value), key).toBe(true);
      const forms = value as CountMessage;
      for (const category of key === 'ordinal' ? ordinal : cardinal) {
        expect(forms[category], `${key}.${category}`).toContain('#');
      }
    }
  });

  it('keeps every placeholder of each text with one', () => {
    for (const [key, value] of Object.entries(messages)) {
      const model = english[key];
      if (typeof model !== 'function') {
        if (typeof model === 'string') expect(value, key).toSatisfy((v) => v !== '');
        continue;
      }
      expect(typeof value, key).toBe('function');
      const text = value as (...args: string[]) => string;
      expect(text.length, key).toBe(model.length);
      // An argument that picks a wording (a session, a kind of retirement) is no placeholder:
      // what must stay is each mark the English text writes.
      const args = markers(model.length);
      let englishText: string;
      try {
        englishText = String((model as (...a: string[]) => unknown)(...args));
      } catch {
        continue; // a list or a number the marks cannot stand for
      }
      const kept = args.filter((marker) => englishText.includes(marker));
      const written = text(...args);
      for (const marker of kept) expect(written, key).toContain(marker);
    }
  });
});

it('lists as untranslated only texts a language still lacks', () => {
  const others = languages.filter(({ code }) => code !== 'en' && code !== 'es');
  const done = untranslated.filter((key) => others.every(({ messages }) => key in messages));
  expect(done, 'translated everywhere: take them off the list').toEqual([]);
});
