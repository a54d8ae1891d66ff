import {formatAccountFullName} from '../../names';
import type {ShownAccount} from '../shownAccount';

export interface ContactSection<A> {
  key: string;
  data: A[];
}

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
): ContactSection<A>[] {
  const sections: ContactSection<A>[] = [];
  for (const contact of contacts) {
    const key = initialOf(contact);
    const last = sections[sections.length - 1];
    if (last !== undefined && last.key === key) {
      last.data.push(contact);
    } else {
      sections.push({key, data: [contact]});
    }
  }
  return sections;
}
