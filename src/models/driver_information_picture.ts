import { asObject, readString } from './readers.ts';

/** One downloaded driver portrait, linked to its driver only by the extracted name. */
export class DriverInformationPicture {
  /** Full path of the portrait file in the picture folder. */
  readonly picturePath: string;
  /** First and last name as the website writes them, joined by "_"; may be empty. */
  readonly name: string;
  /** Team colour text as extracted (e.g. " #3671C6"); may be empty or not a colour at all. */
  readonly teamColor: string;

  constructor(picturePath: string, name: string, teamColor: string) {
    this.picturePath = picturePath;
    this.name = name;
    this.teamColor = teamColor;
  }

  static fromJson(value: unknown): DriverInformationPicture {
    const json = asObject(value, 'DriverInformationPicture');
    return new DriverInformationPicture(
      readString(json, 'picturePath'),
      readString(json, 'name'),
      readString(json, 'teamColor'),
    );
  }

  toJson(): { picturePath: string; name: string; teamColor: string } {
    return { picturePath: this.picturePath, name: this.name, teamColor: this.teamColor };
  }

  /** The team colour as 0xRRGGBB, or null when the text is not one (it then gives no colour). */
  get teamColorValue(): number | null {
    return parseTeamColor(this.teamColor);
  }
}

/**
 * Reads an extracted team colour. The text comes from an outside page, so it is only ever
 * turned into a number: blanks, one leading "#" and the ";" that ends a style declaration are
 * ignored, then exactly six hexadecimal digits must remain. Anything else gives no colour.
 */
export function parseTeamColor(text: string): number | null {
  const match = /^\s*#?([0-9a-fA-F]{6})\s*;?\s*$/.exec(text);
  return match?.[1] === undefined ? null : Number.parseInt(match[1], 16);
}

/** CSS form of a team colour read with parseTeamColor ("#rrggbb"), or null for no colour. */
export function teamColorCss(text: string): string | null {
  const value = parseTeamColor(text);
  return value === null ? null : `#${value.toString(16).padStart(6, '0')}`;
}
