// Figures shared by the benchmarks.

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Milliseconds with one decimal, right-aligned for a table column. */
export const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** Minimum, median and maximum of a series, as one table cell. */
export function spread(values: readonly number[], unit: (value: number) => string = ms): string {
  if (values.length === 0) return 'no runs';
  return `${unit(Math.min(...values))} ${unit(median(values))} ${unit(Math.max(...values))}`;
}

/** The column heads that go with `spread`. */
export const spreadHead = `${'min'.padStart(10)} ${'median'.padStart(10)} ${'max'.padStart(10)}`;

/** Kilobytes with one decimal, right-aligned. */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
