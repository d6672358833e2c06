import type { Messages } from './messages.ts';

/**
 * Texts that English and Spanish already have and the other languages not yet: they read in
 * English there until translated. A new text goes into `Messages`, en.ts and es.ts, and here;
 * it leaves this list once every locale file has it (the completeness test says when).
 */
export const untranslated = [] as const satisfies readonly (keyof Messages)[];

export type UntranslatedKey = (typeof untranslated)[number];
