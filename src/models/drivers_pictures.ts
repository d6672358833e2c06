import { asObject, readList, readString } from './readers.ts';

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

  static fromJson(value: unknown): DriversPicturesDownload {
    return new DriversPicturesDownload(
      readList(asObject(value, 'DriversPicturesDownload'), 'drivers', driverEntryFromJson),
    );
  }

  toJson(): { drivers: DriverEntry[] } {
    return { drivers: this.drivers.map(driverEntryToJson) };
  }
}

function driverEntryToJson(entry: DriverEntry): DriverEntry {
  return { name: entry.name, picture: entry.picture, team: entry.team, teamColor: entry.teamColor };
}

function driverEntryFromJson(value: unknown): DriverEntry {
  const json = asObject(value, 'DriverEntry');
  return {
    name: readString(json, 'name'),
    picture: readString(json, 'picture'),
    team: readString(json, 'team'),
    teamColor: readString(json, 'teamColor'),
  };
}
