/** The notification choices: a master switch and one flag per session, in topic order. */
export class AppNotifications {
  static readonly keys = [
    'generalEnabled',
    'fp1Start',
    'fp2Start',
    'fp3Start',
    'sprintQualiStart',
    'sprintStart',
    'qualiStart',
    'raceStart',
  ] as const;

  constructor(
    readonly generalEnabled: boolean = true,
    readonly fp1Start: boolean = true,
    readonly fp2Start: boolean = true,
    readonly fp3Start: boolean = true,
    readonly sprintQualiStart: boolean = true,
    readonly sprintStart: boolean = true,
    readonly qualiStart: boolean = true,
    readonly raceStart: boolean = true,
  ) {}

  /** Every one of the eight keys must hold a JSON boolean. */
  static fromJson(json: unknown): AppNotifications {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('AppNotifications: expected an object');
    }
    const record = json as Record<string, unknown>;
    const values = AppNotifications.keys.map((key) => {
      const value = record[key];
      if (typeof value !== 'boolean')
        throw new TypeError(`AppNotifications: "${key}" is not a boolean`);
      return value;
    });
    return new AppNotifications(
      ...(values as [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean]),
    );
  }

  toJson(): Record<AppNotificationsKey, boolean> {
    const json = {} as Record<AppNotificationsKey, boolean>;
    for (const key of AppNotifications.keys) json[key] = this[key];
    return json;
  }

  /** A new record equal to this one except for `key`. */
  copyWith(key: AppNotificationsKey, value: boolean): AppNotifications {
    return AppNotifications.fromJson({ ...this.toJson(), [key]: value });
  }
}

export type AppNotificationsKey = (typeof AppNotifications.keys)[number];
