// The endings a module resolver adds to an import itself: a platform part, then a
// script extension. Other files (styles, images) are imported by their whole name.
const RESOLVED_ENDING = /(\.(native|web|node|ios|android))?\.(tsx?|jsx?|json)$/;

/** The folders of `path`, and the file as an import names it. */
function importNames(path: string): string[] {
  const parts = path.split('/');
  const folders = parts.slice(1).map((_, index) => parts.slice(0, index + 1).join('/'));
  return [...folders, path.replace(RESOLVED_ENDING, '')];
}

/**
 * The spellings that differ only by case of one folder or module among `paths`. On
 * a case-insensitive file system they are one folder, or an import of either name
 * may be resolved to the other's file.
 */
export function findCaseOnlyTwins(paths: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const name of paths.flatMap(importNames)) {
    const key = name.toLowerCase();
    spellings.set(key, (spellings.get(key) ?? new Set<string>()).add(name));
  }
  return [...spellings.values()].filter(seen => seen.size > 1).map(seen => [...seen].sort());
}
