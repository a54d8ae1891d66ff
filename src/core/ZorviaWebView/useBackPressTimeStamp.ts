import {useMemo} from 'react';
import {dayjs} from '../../primitive/dates/dayjs';
import type {PressValue} from '../roots';

const TIME_STAMP_FORMAT = 'DD/MM/YYYY HH:mm:ss';

/**
 * The `timeStamp` by which a host hands its bar's back presses to the web view. It
 * is taken anew only when the press value changes: any other render (new props,
 * a parent drawing again) leaves it as it was, so it is never read as a press. A
 * press in the same clock second as the last stamp gives the same text and does
 * nothing.
 */
export function useBackPressTimeStamp(customBackButtonPressed: PressValue | undefined): string {
  // The press value is the dependency that matters: each new one takes a new stamp.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => dayjs().format(TIME_STAMP_FORMAT), [customBackButtonPressed]);
}
