import {sectionAccountsInRuns, type AccountSection} from '../../accountHelpers';
import {formatAccountFullName} from '../../names';
import type {ShownAccount} from '../shownAccount';

const OTHER_INITIAL = '#';

function initialOf(account: ShownAccount): string {
  const first = formatAccountFullName(account).charAt(0).toLocaleUpperCase();
  return first !== '' && first.toLocaleLowerCase() !== first ? first : OTHER_INITIAL;
}

/**
 * The contacts in the given order, in sections by the initial of the full name: a
 * new section starts wherever the initial changes, so no contact moves. A name that
 * does not start with a letter goes under "#".
 */
export function contactSections<A extends ShownAccount>(
  contacts: readonly A[],
): AccountSection<A>[] {
  return sectionAccountsInRuns(contacts, initialOf);
}
