/** One driver of the website's drivers page, keys in this order. */
export interface DriverEntry {
  readonly name: string;
  /** Absolute http(s) address of the portrait. */
  readonly picture: string;
  readonly team: string;
  readonly teamColor: string;
}

/** The entries extracted from the drivers page, in page order; never empty. */
export class DriversPicturesDownload {
  readonly drivers: readonly DriverEntry[];

  constructor(drivers: readonly DriverEntry[]) {
    this.drivers = drivers;
  }

  static fromJson(json: unknown): DriversPicturesDownload {
    if (typeof json !== 'object' || json === null) throw new TypeError('not an object');
    const drivers = (json as Record<string, unknown>).drivers;
    if (!Array.isArray(drivers)) throw new TypeError('drivers is not a list');
    return new DriversPicturesDownload(drivers.map(driverEntryFromJson));
  }

  toJson(): { drivers: DriverEntry[] } {
    return { drivers: this.drivers.map(driverEntryToJson) };
  }
}

export function driverEntryToJson(entry: DriverEntry): DriverEntry {
  return { name: entry.name, picture: entry.picture, team: entry.team, teamColor: entry.teamColor };
}

function driverEntryFromJson(json: unknown): DriverEntry {
  if (typeof json !== 'object' || json === null) throw new TypeError('entry is not an object');
  const record = json as Record<string, unknown>;
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
    return value;
  };
  return {
    name: text('name'),
    picture: text('picture'),
    team: text('team'),
    teamColor: text('teamColor'),
  };
}
