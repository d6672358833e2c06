import {
  asObject,
  formatDate,
  readDate,
  readList,
  readRecord,
  readString,
  type JsonObject,
} from './readers.ts';

/** Pit stops of one race (`/f1/<season>/<round>/pitstops.json`), in lap order. */
export class RacePitStops {
  readonly mrData: MrData;

  constructor(mrData: MrData) {
    this.mrData = mrData;
  }

  static fromJson(json: unknown): RacePitStops {
    return new RacePitStops(readRecord(asObject(json, 'document'), 'MRData', MrData.fromJson));
  }

  toJson(): JsonObject {
    return { MRData: this.mrData.toJson() };
  }
}

export class MrData {
  readonly xmlns: string;
  readonly series: string;
  readonly url: string;
  readonly limit: string;
  readonly offset: string;
  readonly total: string;
  readonly raceTable: RaceTable;

  constructor(
    xmlns: string,
    series: string,
    url: string,
    limit: string,
    offset: string,
    total: string,
    raceTable: RaceTable,
  ) {
    this.xmlns = xmlns;
    this.series = series;
    this.url = url;
    this.limit = limit;
    this.offset = offset;
    this.total = total;
    this.raceTable = raceTable;
  }

  static fromJson(value: unknown): MrData {
    const json = asObject(value, 'MRData');
    return new MrData(
      readString(json, 'xmlns'),
      readString(json, 'series'),
      readString(json, 'url'),
      readString(json, 'limit'),
      readString(json, 'offset'),
      readString(json, 'total'),
      readRecord(json, 'RaceTable', RaceTable.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      xmlns: this.xmlns,
      series: this.series,
      url: this.url,
      limit: this.limit,
      offset: this.offset,
      total: this.total,
      RaceTable: this.raceTable.toJson(),
    };
  }
}

export class RaceTable {
  readonly season: string;
  readonly round: string;
  /** Empty while the session has not been run. */
  readonly races: readonly Race[];

  constructor(season: string, round: string, races: readonly Race[]) {
    this.season = season;
    this.round = round;
    this.races = races;
  }

  static fromJson(value: unknown): RaceTable {
    const json = asObject(value, 'RaceTable');
    return new RaceTable(
      readString(json, 'season'),
      readString(json, 'round'),
      readList(json, 'Races', Race.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      Races: this.races.map((race) => race.toJson()),
    };
  }
}

export class Race {
  readonly season: string;
  readonly round: string;
  readonly url: string;
  readonly raceName: string;
  readonly circuit: Circuit;
  /** Local midnight of the race day. */
  readonly date: Date;
  readonly time: string;
  readonly pitStops: readonly PitStop[];

  constructor(
    season: string,
    round: string,
    url: string,
    raceName: string,
    circuit: Circuit,
    date: Date,
    time: string,
    pitStops: readonly PitStop[],
  ) {
    this.season = season;
    this.round = round;
    this.url = url;
    this.raceName = raceName;
    this.circuit = circuit;
    this.date = date;
    this.time = time;
    this.pitStops = pitStops;
  }

  static fromJson(value: unknown): Race {
    const json = asObject(value, 'Race');
    return new Race(
      readString(json, 'season'),
      readString(json, 'round'),
      readString(json, 'url'),
      readString(json, 'raceName'),
      readRecord(json, 'Circuit', Circuit.fromJson),
      readDate(json, 'date'),
      readString(json, 'time'),
      readList(json, 'PitStops', PitStop.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      season: this.season,
      round: this.round,
      url: this.url,
      raceName: this.raceName,
      Circuit: this.circuit.toJson(),
      date: formatDate(this.date),
      time: this.time,
      PitStops: this.pitStops.map((entry) => entry.toJson()),
    };
  }
}

export class PitStop {
  /** Matches `Driver.driverId` of the results documents. */
  readonly driverId: string;
  readonly lap: string;
  readonly stop: string;
  /** Local time of day at the circuit. */
  readonly time: string;
  /** Seconds ("23.011"), or minutes and seconds past a minute ("1:03.847"). */
  readonly duration: string;

  constructor(driverId: string, lap: string, stop: string, time: string, duration: string) {
    this.driverId = driverId;
    this.lap = lap;
    this.stop = stop;
    this.time = time;
    this.duration = duration;
  }

  static fromJson(value: unknown): PitStop {
    const json = asObject(value, 'PitStop');
    return new PitStop(
      readString(json, 'driverId'),
      readString(json, 'lap'),
      readString(json, 'stop'),
      readString(json, 'time'),
      readString(json, 'duration'),
    );
  }

  toJson(): JsonObject {
    return {
      driverId: this.driverId,
      lap: this.lap,
      stop: this.stop,
      time: this.time,
      duration: this.duration,
    };
  }
}
export class Circuit {
  readonly circuitId: string;
  readonly url: string;
  readonly circuitName: string;
  readonly location: Location;

  constructor(circuitId: string, url: string, circuitName: string, location: Location) {
    this.circuitId = circuitId;
    this.url = url;
    this.circuitName = circuitName;
    this.location = location;
  }

  static fromJson(value: unknown): Circuit {
    const json = asObject(value, 'Circuit');
    return new Circuit(
      readString(json, 'circuitId'),
      readString(json, 'url'),
      readString(json, 'circuitName'),
      readRecord(json, 'Location', Location.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      circuitId: this.circuitId,
      url: this.url,
      circuitName: this.circuitName,
      Location: this.location.toJson(),
    };
  }
}

/** Latitude and longitude are decimal-degree texts, parsed where the map needs them. */
export class Location {
  readonly lat: string;
  readonly long: string;
  readonly locality: string;
  readonly country: string;

  constructor(lat: string, long: string, locality: string, country: string) {
    this.lat = lat;
    this.long = long;
    this.locality = locality;
    this.country = country;
  }

  static fromJson(value: unknown): Location {
    const json = asObject(value, 'Location');
    return new Location(
      readString(json, 'lat'),
      readString(json, 'long'),
      readString(json, 'locality'),
      readString(json, 'country'),
    );
  }

  toJson(): JsonObject {
    return { lat: this.lat, long: this.long, locality: this.locality, country: this.country };
  }
}
