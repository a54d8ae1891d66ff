import {propsFromCamelCaseToSnakeCase} from '../src/api/caseConversion';
import {shellFailure} from './fakeServer';

/**
 * Answers a paged list path from a list of pages, as the server would: each page's
 * items at offsets 0, 20, … with the total count of all of them. A page given as a
 * number fails with that status instead.
 */
export function pagedAnswer(pages: (object[] | number)[]) {
  const items = pages.flatMap(page => (typeof page === 'number' ? [] : page));
  return (query: {offset?: number} | null): string => {
    const index = Math.floor(Number(query?.offset ?? 0) / 20);
    const page = pages[index] ?? [];
    if (typeof page === 'number') {
      throw shellFailure(page);
    }
    return JSON.stringify(
      propsFromCamelCaseToSnakeCase({totalCount: items.length, collection: page}),
    );
  };
}
