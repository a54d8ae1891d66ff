import {memo, type ReactNode} from 'react';
import {replaceModule} from './host';

/** How often a component was drawn since the count was last set. */
export interface DrawCount {
  draws: number;
}

/**
 * Counts the draws of a memoised component for every module loaded from now on: the module's
 * default export becomes the same component, memoised with the same comparison, that counts.
 */
export function countDraws(file: string, component: string, propsAreEqual: string): DrawCount {
  const count: DrawCount = {draws: 0};
  replaceModule<Record<string, unknown>>(file, actual => {
    const Actual = actual[component] as (props: object) => ReactNode;
    function Counted(props: object) {
      count.draws += 1;
      return Actual(props);
    }
    return {default: memo(Counted, actual[propsAreEqual] as Parameters<typeof memo>[1])};
  });
  return count;
}
