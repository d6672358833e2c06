/*
 * Answers with whatever `schemes` holds at the time of the call, and counts the calls in
 * `requests`.
 */
import type { DynamicColorService, DynamicSchemes } from '../platform/dynamic_color.ts';

export class FakeDynamicColorService implements DynamicColorService {
  requests = 0;

  constructor(public schemes: DynamicSchemes = { light: undefined, dark: undefined }) {}

  getSchemes(): Promise<DynamicSchemes> {
    this.requests++;
    return Promise.resolve(this.schemes);
  }
}
