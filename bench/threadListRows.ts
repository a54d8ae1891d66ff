import path from 'node:path';
import {memo, type ReactNode} from 'react';
import {replaceModule} from './node/host';

/** How often the thread list's rows, and the buttons under them, were drawn. */
export const renders = {rows: 0, hiddenRows: 0};

const components = path.join(__dirname, '../src/message/components');

/** The row components counted: each draw of one adds to its figure, memoised as the actual ones. */
function countDraws(
  file: string,
  figure: keyof typeof renders,
  draw: string,
  propsAreEqual: string,
): void {
  replaceModule<Record<string, unknown>>(path.join(components, file), actual => {
    const Actual = actual[draw] as (props: object) => ReactNode;
    function Counted(props: object) {
      renders[figure] += 1;
      return Actual(props);
    }
    return {default: memo(Counted, actual[propsAreEqual] as Parameters<typeof memo>[1])};
  });
}

countDraws('ThreadItem/ThreadItem', 'rows', 'ThreadItem', 'threadItemPropsAreEqual');
countDraws(
  'ThreadSwipeItem/ThreadSwipeItem',
  'hiddenRows',
  'ThreadSwipeItem',
  'threadSwipeItemPropsAreEqual',
);
