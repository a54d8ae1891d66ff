import type {SqlDriver} from './driverTypes';

/**
 * SQLite ended the whole transaction itself (a full disk, an I/O fault, an interrupt): what
 * follows would run outside any transaction, so the write as a whole must fail.
 */
export class TransactionEndedError extends Error {
  override name = 'TransactionEndedError';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

const SAVEPOINT = 'item';

/**
 * Runs one step of a running transaction so that it leaves all of its changes or none: a
 * step that fails is rolled back to where it began, and the transaction goes on.
 */
export function inSavepoint<T>(driver: SqlDriver, step: () => T): T {
  driver.execute(`SAVEPOINT ${SAVEPOINT}`);
  let result: T;
  try {
    result = step();
  } catch (error) {
    try {
      driver.execute(`ROLLBACK TO ${SAVEPOINT}`);
      driver.execute(`RELEASE ${SAVEPOINT}`);
    } catch {
      throw new TransactionEndedError(error);
    }
    throw error;
  }
  driver.execute(`RELEASE ${SAVEPOINT}`);
  return result;
}
