import type {ObjectSchema} from '../schemas';
import {sqlAdapter} from './driver';
import {UnreadableStoreError, type SqlDriver} from './driverTypes';
import {hasSearchIndex, LAYOUT, offersSearchIndex} from './layout';
import {buildModel, tableStatements, type StoreModel} from './model';
import {Connection, StoreFile} from './storeFile';

// One physical handle per file for the whole process; opens in flight are shared too.
const openFiles = new Map<string, StoreFile>();
const opening = new Map<string, Promise<StoreFile>>();
let defaultLocation: string | null = null;

const META_TABLE = '_store_meta';

/** Where the store file lives; on Node it can be moved (tests and benchmarks use a temporary folder). */
export function storeLocation(): string {
  return defaultLocation ?? sqlAdapter.defaultLocation();
}

export function setStoreLocation(location: string | null): void {
  defaultLocation = location;
}

/**
 * Creates the tables in an empty file, or checks that the file holds these types at this
 * schema version, laid out as this engine lays them out.
 */
function prepareTables(driver: SqlDriver, model: StoreModel, schemaVersion: number): void {
  const tables = driver.execute(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  if (tables.length === 0) {
    driver.transaction(() => {
      driver.execute(`CREATE TABLE ${META_TABLE} (name TEXT PRIMARY KEY, value TEXT NOT NULL)`);
      tableStatements(model, offersSearchIndex(driver)).forEach(statement =>
        driver.execute(statement),
      );
      driver.execute(
        `INSERT INTO ${META_TABLE} (name, value) VALUES ('types', ?), ('version', ?), ('layout', ?)`,
        [model.fingerprint, String(schemaVersion), String(LAYOUT)],
      );
    });
    return;
  }
  const hasMeta = tables.some(row => row[0] === META_TABLE);
  const meta = new Map(
    hasMeta
      ? driver.execute(`SELECT name, value FROM ${META_TABLE}`).map(row => [row[0], row[1]])
      : [],
  );
  if (meta.get('types') !== model.fingerprint || meta.get('version') !== String(schemaVersion)) {
    throw new UnreadableStoreError('The store file holds another set of types');
  }
  if (meta.get('layout') !== String(LAYOUT)) {
    throw new UnreadableStoreError('The store file is laid out another way');
  }
}

async function openFile(
  location: string,
  key: Uint8Array,
  schema: readonly ObjectSchema[],
  schemaVersion: number,
): Promise<StoreFile> {
  const model = buildModel(schema);
  const driver = await sqlAdapter.open(location, key);
  try {
    prepareTables(driver, model, schemaVersion);
  } catch (error) {
    driver.close();
    throw error;
  }
  const file = new StoreFile(location, driver, model, key, hasSearchIndex(driver, model));
  file.onIdle = () => {
    if (openFiles.get(location) === file) {
      openFiles.delete(location);
    }
    file.shutDown();
  };
  return file;
}

/** A new logical connection to the default file, opening the file's handle when none is open. */
export async function connect(
  key: Uint8Array,
  schema: readonly ObjectSchema[],
  schemaVersion: number,
): Promise<Connection> {
  const location = storeLocation();
  let file = openFiles.get(location);
  if (file === undefined) {
    let pending = opening.get(location);
    if (pending === undefined) {
      pending = openFile(location, key, schema, schemaVersion);
      opening.set(location, pending);
    }
    try {
      file = await pending;
      openFiles.set(location, file);
    } finally {
      opening.delete(location);
    }
  }
  if (!file.hasKey(key)) {
    throw new UnreadableStoreError('The store file is open with another key');
  }
  if (file.model.fingerprint !== buildModel(schema).fingerprint) {
    throw new UnreadableStoreError('The store file holds another set of types');
  }
  return new Connection(file);
}

/**
 * Closes the file's handle, so that every connection on it reads as closed and refuses
 * writes, and removes the file with its side files.
 */
export async function removeStoreFile(location: string): Promise<void> {
  await opening.get(location)?.catch(() => undefined);
  const file = openFiles.get(location);
  if (file !== undefined) {
    openFiles.delete(location);
    file.shutDown();
  }
  await sqlAdapter.remove(location);
}
