const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB'];
const STEP = 1024;

/**
 * A file size for people: the largest unit in which it is at least 1, with two
 * decimals. The unit is found by comparison, not by logarithms, whose rounding
 * puts exact powers of 1024 one unit too low.
 */
export function formatMediaSize(bytes: number | null | undefined): string {
  if (!bytes) {
    return '0 Bytes';
  }
  let index = 0;
  while (index < UNITS.length - 1 && bytes >= STEP ** (index + 1)) {
    index += 1;
  }
  // The quotient of a whole byte count by a power of two is exact, so toFixed
  // sees true halves and rounds them up.
  return `${(bytes / STEP ** index).toFixed(2)} ${UNITS[index]}`;
}
