import type {AccountNames} from './types';

export function formatAccountFullName(account: AccountNames): string {
  return [account.firstName, account.surnamePrefix, account.surname]
    .filter(part => typeof part === 'string' && part !== '')
    .join(' ');
}

/** One account by its full name; any other number by first names. */
export function formatMultipleNames(accounts: Iterable<AccountNames>): string {
  const list = Array.from(accounts);
  const only = list.length === 1 ? list[0] : undefined;
  if (only !== undefined) {
    return formatAccountFullName(only);
  }
  return list.map(account => account.firstName ?? '').join(', ');
}
