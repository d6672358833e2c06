export interface SnackBarRequest {
  readonly message: string;
  /** Background colour as 0xAARRGGBB; undefined keeps the theme's. */
  readonly backgroundColor?: number;
  readonly durationMs?: number;
}

export interface MessengerState {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

/**
 * Where the message host is reached by code with no screen position of its own: the root
 * makes one and hands it down, the mounted host attaches to it.
 */
export class ScaffoldMessengerKey {
  currentState: MessengerState | undefined;

  attach(messenger: MessengerState): () => void {
    this.currentState = messenger;
    return () => {
      if (this.currentState === messenger) this.currentState = undefined;
    };
  }
}

/**
 * The message bars' meaning colours: green for success, red for failure. Darker shades of
 * the palette's green and red, so that the white text stays readable on them (above 4.5:1;
 * white on the palette's 500 green is below 3:1).
 */
export const snackBarColors = {
  success: 0xff2e7d32,
  failure: 0xffd32f2f,
  /** A plain word, neither success nor failure (the material default's dark grey). */
  neutral: 0xff323232,
} as const;

/**
 * Shows `message` in white on a message bar of `color` (0xAARRGGBB) on whatever screen is
 * visible. Nothing happens when no message host is mounted.
 */
export function showSnacbkar(
  messenger: ScaffoldMessengerKey,
  color: number,
  message: string,
): void {
  messenger.currentState?.showSnackBar({ message, backgroundColor: color });
}
