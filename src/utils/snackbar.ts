import { scaffoldMessengerKey } from '../config/globals.ts';

/**
 * Shows `message` in white on a message bar of `color` (0xAARRGGBB) on whatever screen is
 * visible. Nothing happens when no message host is mounted.
 */
export function showSnacbkar(color: number, message: string): void {
  scaffoldMessengerKey.currentState?.showSnackBar({ message, backgroundColor: color });
}
