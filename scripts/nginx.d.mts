/** `{ path }` of the nginx to run, installing Debian's package if need be, or `{ error }`. */
export function ensureNginx(
  env?: Record<string, string | undefined>,
): { path: string; error?: undefined } | { path?: undefined; error: string };
