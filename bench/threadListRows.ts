import path from 'node:path';
import {countDraws} from './node/countDraws';

const components = path.join(__dirname, '../src/message/components');

/** How often the thread list's rows, and the buttons under them, were drawn. */
export const rowDraws = countDraws(
  path.join(components, 'ThreadItem/ThreadItem'),
  'ThreadItem',
  'threadItemPropsAreEqual',
);
export const hiddenRowDraws = countDraws(
  path.join(components, 'ThreadSwipeItem/ThreadSwipeItem'),
  'ThreadSwipeItem',
  'threadSwipeItemPropsAreEqual',
);
