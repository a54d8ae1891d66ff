import type {IntlShape} from 'react-intl';
import {isString} from '../../../api';
import {PRO, target} from '../../../core/shellValues';
import {formatDuration} from '../../../primitive/dates';
import {messages} from './messages';

export interface CallTimes {
  createdAt: string;
  startedAt?: string | null;
  finishedAt?: string | null;
}

export interface CallStatus {
  text: string;
  /** An answered call reads as done; one never answered asks for attention. */
  answered: boolean;
}

/**
 * How a call went, in the words of this edition: the clinician placed the call,
 * the client received it.
 */
export function callStatus(
  intl: IntlShape,
  {createdAt, startedAt, finishedAt}: CallTimes,
): CallStatus {
  const pro = target === PRO;
  const timeOf = (date: string) => intl.formatTime(new Date(date));
  if (isString(startedAt)) {
    return {
      answered: true,
      text: isString(finishedAt)
        ? intl.formatMessage(pro ? messages.outgoing : messages.incoming, {
            time: formatDuration(finishedAt, startedAt),
          })
        : intl.formatMessage(messages.inProgress, {time: timeOf(startedAt)}),
    };
  }
  return {
    answered: false,
    text: isString(finishedAt)
      ? intl.formatMessage(pro ? messages.notAnswered : messages.missed)
      : intl.formatMessage(messages.calling, {time: timeOf(createdAt)}),
  };
}
