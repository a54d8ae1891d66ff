import type {SqlDriver} from './driverTypes';
import {searchTable, type StoreModel} from './model';

/**
 * How the engine lays its tables out, apart from the app's own schema version. A new file
 * gets this layout and records it; a file that records another one is not read.
 */
export const LAYOUT = 1;

/** Whether this database offers the trigram search index (the browser's build does not). */
export function offersSearchIndex(driver: SqlDriver): boolean {
  try {
    driver.execute("CREATE VIRTUAL TABLE temp._search_probe USING fts5(x, tokenize='trigram')");
    driver.execute('DROP TABLE temp._search_probe');
    return true;
  } catch {
    return false;
  }
}

/** Whether the file holds the search index, so that queries may use it. */
export function hasSearchIndex(driver: SqlDriver, model: StoreModel): boolean {
  const indexed = [...model.types.values()].find(type => type.shadows.length > 0);
  return (
    indexed !== undefined &&
    driver.execute("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
      searchTable(indexed),
    ]).length > 0
  );
}
