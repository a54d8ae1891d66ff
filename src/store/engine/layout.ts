import type {SqlDriver} from './driverTypes';
import {foldCase} from './fold';
import {
  quoteName,
  ROW_ID,
  searchIndexStatements,
  searchPendingTable,
  searchTable,
  sortIndexStatements,
  type StoreModel,
} from './model';

/**
 * How the engine lays its tables out, apart from the app's own schema version: each step
 * brings a file written by the engine of the step before to the next layout, once, when
 * that file is opened. A new file is created at the last layout.
 */
type LayoutStep = (driver: SqlDriver, model: StoreModel, searchIndex: boolean) => void;

/** Shadow columns folded a whole text at a time are folded again one letter at a time. */
function refoldShadowColumns(driver: SqlDriver, model: StoreModel): void {
  for (const type of model.types.values()) {
    for (const property of type.properties.values()) {
      if (property.kind !== 'scalar' || property.shadow === null) {
        continue;
      }
      const table = quoteName(type.table);
      const update = `UPDATE ${table} SET ${quoteName(property.shadow)} = ? WHERE ${ROW_ID} = ?`;
      const rows = driver.execute(
        `SELECT ${ROW_ID}, ${quoteName(property.column)} FROM ${table} WHERE ${quoteName(property.column)} IS NOT NULL`,
      );
      for (const [rid, value] of rows) {
        driver.execute(update, [foldCase(String(value)), rid as number]);
      }
    }
  }
}

/** Links and list entries to rows that are gone are cleared, as a delete clears them now. */
function clearDanglingLinks(driver: SqlDriver, model: StoreModel): void {
  for (const target of model.types.values()) {
    const existing = `SELECT ${ROW_ID} FROM ${quoteName(target.table)}`;
    for (const {owner, property} of model.linksTo.get(target.name) ?? []) {
      const column = quoteName(property.column);
      driver.execute(
        `UPDATE ${quoteName(owner.table)} SET ${column} = NULL WHERE ${column} NOT IN (${existing})`,
      );
    }
    for (const {property} of model.listsOf.get(target.name) ?? []) {
      driver.execute(`DELETE FROM ${quoteName(property.table)} WHERE target NOT IN (${existing})`);
    }
  }
}

/** Texts that no query searches or sorts without regard to case lose their folded copy. */
function dropUnusedShadowColumns(driver: SqlDriver, model: StoreModel): void {
  for (const type of model.types.values()) {
    const table = quoteName(type.table);
    for (const [, column] of driver.execute(`SELECT cid, name FROM pragma_table_info(?)`, [
      type.table,
    ])) {
      const name = String(column);
      if (name.startsWith('_fold_') && !type.shadows.includes(name)) {
        driver.execute(`ALTER TABLE ${table} DROP COLUMN ${quoteName(name)}`);
      }
    }
  }
}

/** Where the database has a trigram index, the caseless texts get one, filled from the rows. */
function createSearchIndex(driver: SqlDriver, model: StoreModel, searchIndex: boolean): void {
  if (!searchIndex) {
    return;
  }
  for (const type of model.types.values()) {
    const statements = searchIndexStatements(type);
    if (statements.length > 0) {
      statements.forEach(statement => driver.execute(statement));
      const index = quoteName(searchTable(type));
      driver.execute(`INSERT INTO ${index} (${index}) VALUES ('rebuild')`);
      // Every row is in the index now; none waits.
      driver.execute(`DELETE FROM ${quoteName(searchPendingTable(type))}`);
    }
  }
}

/** Sorts through links read a copy of the linked value on the row, through an index. */
function addSortIndexes(driver: SqlDriver, model: StoreModel): void {
  for (const type of model.types.values()) {
    const table = quoteName(type.table);
    const present = new Set(
      driver.execute('SELECT name FROM pragma_table_info(?)', [type.table]).map(row => row[0]),
    );
    for (const copy of type.sortCopies) {
      if (!present.has(copy.column)) {
        driver.execute(`ALTER TABLE ${table} ADD COLUMN ${quoteName(copy.column)} INTEGER`);
      }
      driver.execute(
        `UPDATE ${table} SET ${quoteName(copy.column)} = (SELECT ${quoteName(copy.source)} FROM ${quoteName(copy.target.table)} t WHERE t.${ROW_ID} = ${table}.${quoteName(copy.link.column)})`,
      );
    }
    sortIndexStatements(type).forEach(statement => driver.execute(statement));
  }
}

/** The search index takes written rows in bulk: its triggers only note which rows wait. */
function indexInBulk(driver: SqlDriver, model: StoreModel, searchIndex: boolean): void {
  if (!searchIndex) {
    return;
  }
  for (const type of model.types.values()) {
    if (type.shadows.length > 0) {
      for (const event of ['insert', 'delete', 'update']) {
        driver.execute(`DROP TRIGGER IF EXISTS ${quoteName(`${searchTable(type)}_${event}`)}`);
      }
      searchIndexStatements(type).forEach(statement => driver.execute(statement));
    }
  }
}

const LAYOUT_STEPS: readonly LayoutStep[] = [
  refoldShadowColumns,
  clearDanglingLinks,
  dropUnusedShadowColumns,
  createSearchIndex,
  addSortIndexes,
  indexInBulk,
];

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

/** The layout this engine writes; files without a layout record are at 0. */
export const CURRENT_LAYOUT = LAYOUT_STEPS.length;

/** Runs the steps from the file's layout to the current one; the caller holds the transaction. */
export function upgradeLayout(
  driver: SqlDriver,
  model: StoreModel,
  from: number,
  searchIndex: boolean,
): void {
  LAYOUT_STEPS.slice(from).forEach(step => step(driver, model, searchIndex));
}
