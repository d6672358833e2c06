// The teams of the results API's seasons the app covers (2024 to 2026), by constructor id:
// the short text and the colour of the badge drawn for each. Our own drawings: initials on
// a tile in the team's colour, never a team's logo.

export interface TeamBadge {
  /** Initials on the tile (at most four letters). */
  readonly text: string;
  /** Tile colour, #rrggbb. */
  readonly color: string;
}

export const teamBadges: Readonly<Record<string, TeamBadge>> = {
  red_bull: { text: 'RBR', color: '#3671c6' },
  mclaren: { text: 'MCL', color: '#ff8000' },
  ferrari: { text: 'FER', color: '#e8002d' },
  mercedes: { text: 'MER', color: '#27f4d2' },
  aston_martin: { text: 'AM', color: '#229971' },
  alpine: { text: 'ALP', color: '#0093cc' },
  williams: { text: 'WIL', color: '#64c4ff' },
  rb: { text: 'RB', color: '#6692ff' },
  sauber: { text: 'SAU', color: '#52e252' },
  haas: { text: 'HAAS', color: '#b6babd' },
  audi: { text: 'AUDI', color: '#9a0d22' },
  cadillac: { text: 'CAD', color: '#3c3c3c' },
};
