import type { ComponentType } from 'react';

/** One top-level place of the navigation frame. */
export class AppScreen {
  constructor(
    /** Text key of the place: "calendar", "standings" or "settings". */
    readonly name: string,
    /** SVG of its icon. */
    readonly icon: string,
    /** The screen drawn there. */
    readonly screen: ComponentType,
  ) {}
}
