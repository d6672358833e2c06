import { isJsonObject, type JsonObject } from './readers.ts';

/** One driver of a session as OpenF1 lists it, with the fields the portraits need. */
export class OpenF1Driver {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly teamName: string | null,
    /** Six hexadecimal digits RRGGBB, without "#"; null when the service gives none. */
    readonly teamColour: string | null,
    readonly headshotUrl: string,
  ) {}
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The drivers of `GET /v1/drivers` (a JSON list). An element without a portrait address or
 * without both names is left out: it could give no portrait that a driver is found by.
 */
export class OpenF1Drivers {
  constructor(readonly drivers: readonly OpenF1Driver[]) {}

  /** Throws when the root is not a list; elements that are not usable are skipped. */
  static fromJson(json: unknown): OpenF1Drivers {
    if (!Array.isArray(json)) throw new TypeError('OpenF1 drivers: the root is not a list');
    const drivers: OpenF1Driver[] = [];
    for (const element of json as unknown[]) {
      if (!isJsonObject(element)) continue;
      const headshot = text(element, 'headshot_url');
      const first = text(element, 'first_name');
      const last = text(element, 'last_name');
      if (headshot === null || first === null || last === null) continue;
      const colour = text(element, 'team_colour');
      drivers.push(
        new OpenF1Driver(
          first,
          last,
          text(element, 'team_name'),
          colour !== null && /^[0-9a-fA-F]{6}$/.test(colour.trim()) ? colour.trim() : null,
          headshot,
        ),
      );
    }
    return new OpenF1Drivers(drivers);
  }
}
