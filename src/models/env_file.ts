// The env-file format of the app's ".env" asset, read by the app, the build and the server.

/**
 * Usual env-file syntax: `KEY=VALUE` lines, optional `export `, `#` comments (whole-line, or
 * after whitespace in an unquoted value), single or double quotes (double quotes understand
 * \n, \r, \t, \" and \\). The first assignment of a key wins.
 */
export function parseEnv(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const key = match[1] ?? '';
    if (table.has(key)) continue;
    table.set(key, parseValue(match[2] ?? ''));
  }
  return table;
}

function parseValue(raw: string): string {
  const quote = raw[0];
  if (quote === '"' || quote === "'") {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      if (quote === "'") return inner;
      return inner.replace(/\\([nrt"\\])/g, (_, c: string) =>
        c === 'n' ? '\n' : c === 'r' ? '\r' : c === 't' ? '\t' : c,
      );
    }
  }
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}
