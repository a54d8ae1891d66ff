import {buildSettings} from '../core/buildSettings';
import {answerGuard, type AnswerGuard} from './answerGuard';
import {isArray, isObject} from './predicates';

const PAGE_SIZE = 20;

/** An offset-paged list as the server answers it; a total of -1 means unknown. */
export interface Page<T> {
  totalCount: number;
  collection: T[];
}

/**
 * The guard of one page of a list: an object whose collection is a list. Its items are
 * what the caller pages over; each sync checks them record by record before the store,
 * so that one bad item does not hold back its page.
 */
export function pageOf<T>(): AnswerGuard<Page<T>> {
  return answerGuard(
    'The server sent a page without a list of items',
    (answer): answer is Page<T> => isObject(answer) && isArray((answer as Page<T>).collection),
  );
}

/** A total that is no finite count, or -1, leaves the end of the list to the pages. */
function countedTotal(page: {totalCount?: unknown}): number | null {
  const total = page.totalCount;
  return typeof total === 'number' && Number.isFinite(total) && total !== -1 ? total : null;
}

const idOf = (item: unknown): unknown => (isObject(item) ? (item as {id?: unknown}).id : undefined);

/**
 * Whether every item of the page is one seen before, told by its id; the ids are added
 * to those seen. An item without an id cannot be told apart, so it counts as new.
 */
function onlySeenBefore(collection: unknown[], seen: Set<unknown>): boolean {
  let repeated = true;
  for (const item of collection) {
    const id = idOf(item);
    if (id === undefined || id === null) {
      repeated = false;
    } else if (!seen.has(id)) {
      repeated = false;
      seen.add(id);
    }
  }
  return repeated;
}

/**
 * Asks for the pages one after another, each only after the handler has finished
 * the one before. A total that is a multiple of the page size ends with one more,
 * empty, request; an empty page always ends the list, and so does a page that
 * holds only items the list has had (a server that ignores the offset sends the
 * same page again and again). Paging gives up after the configured number of pages
 * and fails, so that a server that never ends a list (no total, or one it never
 * reaches) cannot keep the app paging.
 */
export async function batchCollection<T>(
  fetchPage: (paging: {limit: number; offset: number}) => Promise<Page<T>>,
  handlePage: (collection: T[]) => Promise<unknown> | unknown,
): Promise<void> {
  const seen = new Set<unknown>();
  for (let pages = 1, offset = 0; ; pages += 1, offset += PAGE_SIZE) {
    const page: unknown = await fetchPage({limit: PAGE_SIZE, offset});
    const collection = isObject(page) ? (page as Page<T>).collection : undefined;
    if (!isArray(collection)) {
      throw new Error(`The page at offset ${offset} holds no list of items`);
    }
    if (collection.length === 0) {
      return;
    }
    if (onlySeenBefore(collection, seen)) {
      console.warn(`Paging ended at offset ${offset}: the page brings no item not seen before`);
      return;
    }
    await handlePage(collection as T[]);
    const total = countedTotal(page as Page<T>);
    if (total !== null && offset + PAGE_SIZE > total) {
      return;
    }
    if (pages >= buildSettings.maxPagesPerList) {
      throw new Error(`Paging gave up after ${pages} pages`);
    }
  }
}
