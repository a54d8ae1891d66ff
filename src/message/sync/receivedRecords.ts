import {isObject} from '../../api';
import {recordProblem} from '../../store';

/** A received record's server id for a log line: its id when it has one that is text. */
export function idOf(record: unknown): string {
  const id = isObject(record) ? (record as {id?: unknown}).id : undefined;
  return typeof id === 'string' ? id : '(without id)';
}

/**
 * The records that have the stored types at every depth. Each other one is left out
 * with a warning naming its type, id and the property at fault, never a value, so
 * that one bad record does not hold back its page and every later sync.
 */
export function withStoredTypes<T>(typeName: string, records: readonly T[]): T[] {
  return records.filter(record => {
    const problem = recordProblem(typeName, record);
    if (problem !== null) {
      console.warn(`${typeName} ${idOf(record)} left out of the sync: ${problem}`);
    }
    return problem === null;
  });
}
