export interface ColorSwatch {
  readonly primary: number;
  /** Shades 50, 100, 200 … 900. */
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
  >;
}

const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(primary: number, shades: readonly number[]): ColorSwatch {
  const table = Object.fromEntries(shadeKeys.map((key, i) => [key, shades[i] ?? primary]));
  return { primary, shades: table as ColorSwatch['shades'] };
}

/** The 2014 Material palette's primary swatch: shade 500 is the primary value. */
function materialSwatch(shades: readonly number[]): ColorSwatch {
  const argb = shades.map((rgb) => (0xff000000 | rgb) >>> 0);
  return swatch(argb[5] ?? 0xff000000, argb);
}

const lapwiseRedAlphas = [0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff];

/** The accent colours, indexed by the stored `staticColor`. */
export const accentColors: readonly ColorSwatch[] = [
  swatch(
    0xffe10500,
    lapwiseRedAlphas.map((alpha) => ((alpha << 24) | 0xff0500) >>> 0),
  ),
  // Green
  materialSwatch([
    0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32,
    0x1b5e20,
  ]),
  // Blue
  materialSwatch([
    0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0,
    0x0d47a1,
  ]),
  // Yellow
  materialSwatch([
    0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825,
    0xf57f17,
  ]),
  // Orange
  materialSwatch([
    0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00,
    0xe65100,
  ]),
  // Brown
  materialSwatch([
    0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e,
    0x3e2723,
  ]),
  // Cyan
  materialSwatch([
    0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f,
    0x006064,
  ]),
  // Purple
  materialSwatch([
    0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a,
    0x4a148c,
  ]),
  // Pink
  materialSwatch([
    0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457,
    0x880e4f,
  ]),
  // Deep orange
  materialSwatch([
    0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315,
    0xbf360c,
  ]),
  // Indigo
  materialSwatch([
    0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593,
    0x1a237e,
  ]),
];

/** The accent colour at `index`; an index outside the list gives the first colour. */
export function accentColorAt(index: number): ColorSwatch {
  const entry = Number.isInteger(index) ? accentColors[index] : undefined;
  return entry ?? (accentColors[0] as ColorSwatch);
}

/** The toolkit's baseline seed: the scheme when the platform delivers none. */
export const baselineSeed = 0xff6750a4;
