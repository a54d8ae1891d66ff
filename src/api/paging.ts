export const PAGE_SIZE = 20;

/** An offset-paged list as the server answers it; a total of -1 means unknown. */
export interface Page<T> {
  totalCount: number;
  collection: T[];
}

/**
 * Asks for the pages one after another, each only after the handler has finished
 * the one before. A total that is a multiple of the page size ends with one more,
 * empty, request; an unknown total ends at the first empty page.
 */
export async function batchCollection<T>(
  fetchPage: (paging: {limit: number; offset: number}) => Promise<Page<T>>,
  handlePage: (collection: T[]) => Promise<unknown> | unknown,
): Promise<void> {
  let offset = 0;
  for (;;) {
    const {totalCount, collection} = await fetchPage({limit: PAGE_SIZE, offset});
    if (collection.length > 0) {
      await handlePage(collection);
    }
    offset += PAGE_SIZE;
    // A total the server does not give counts as unknown, so paging still ends.
    const counted = typeof totalCount === 'number' && totalCount !== -1;
    const done = counted ? offset > totalCount : collection.length === 0;
    if (done) {
      return;
    }
  }
}
