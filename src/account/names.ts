import type {AccountNames} from './types';

export function formatAccountFullName(account: AccountNames): string {
  return [account.firstName, account.surnamePrefix, account.surname]
    .filter(part => typeof part === 'string' && part !== '')
    .join(' ');
}

/** One account by its full name; any other number by first names. */
export function formatMultipleNames(accounts: readonly AccountNames[]): string {
  if (accounts.length === 1) {
    return formatAccountFullName(accounts[0]);
  }
  return accounts.map(account => account.firstName ?? '').join(', ');
}
