export function findChromium(
  env?: Readonly<Record<string, string | undefined>>,
  check?: boolean,
): { path: string; error?: undefined } | { path?: undefined; error: string };
