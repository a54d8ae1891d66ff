import {isObject} from '../api';
import {includesSpace} from '../space/spaces';
import {toList} from '../store/lists';
import {
  getProfileSpace,
  isAwayNoticeEnabled,
  profileBelongsToSpace,
  profileHasPermission,
  profileIsSubscribed,
} from './profiles';
import type {AccountFields, ProfileFields} from './types';
import type {SpaceRef} from '../space/types';

// Accounts and spaces are compared by id, never by identity: screens hold plain
// copies of stored records.

export function isSameAccount(account: SpaceRef, other: SpaceRef): boolean {
  return account.id === other.id;
}

export function isOtherAccount(account: SpaceRef, other: SpaceRef): boolean {
  return !isSameAccount(account, other);
}

export function getOtherAccounts<A extends SpaceRef>(
  accounts: Iterable<A>,
  account: SpaceRef,
): A[] {
  return Array.from(accounts).filter(other => isOtherAccount(other, account));
}

export function getAccountId(account: SpaceRef): string {
  return account.id;
}

/** The account as a post names a participant. */
export function getAccountAsReference(account: SpaceRef): {id: string} {
  return {id: account.id};
}

export function accountImageToImageSource<I>(account: {image?: I}): I | undefined {
  return account.image;
}

export function getAccountProfiles<S extends SpaceRef>(
  account: AccountFields<S>,
): AccountFields<S>['profiles'] {
  return account.profiles;
}

function profilesOf<S extends SpaceRef>(account: AccountFields<S>): ProfileFields<S>[] {
  return toList(account.profiles) ?? [];
}

function spacesOf<S extends SpaceRef>(profiles: ProfileFields<S>[]): S[] {
  return profiles
    .map(profile => getProfileSpace(profile))
    .filter((space): space is S => space !== null);
}

/** The space of every profile whose space still exists, in profile order. */
export function getAccountSpaces<S extends SpaceRef>(account: AccountFields<S>): S[] {
  return spacesOf(profilesOf(account));
}

export function getSubscribedAccountSpaces<S extends SpaceRef>(account: AccountFields<S>): S[] {
  return spacesOf(profilesOf(account).filter(profileIsSubscribed));
}

export function getAccountSpacesWithFeature<S extends SpaceRef>(
  account: AccountFields<S>,
  permission: string,
): S[] {
  return spacesOf(
    profilesOf(account).filter(
      profile => profileIsSubscribed(profile) && profileHasPermission(profile, permission),
    ),
  );
}

export function getAccountProfileBySpace<S extends SpaceRef>(
  account: AccountFields<S> | null | undefined,
  space: SpaceRef | null | undefined,
): ProfileFields<S> | undefined {
  if (!isObject(account)) {
    return undefined;
  }
  return profilesOf(account).find(profile => profileBelongsToSpace(profile, space));
}

/** The accounts whose profile in the space has its away notice on; no space, none. */
export function getAccountsWithAwayNotices<A extends AccountFields>(
  accounts: Iterable<A>,
  space: SpaceRef | null | undefined,
): A[] {
  return Array.from(accounts).filter(account =>
    isAwayNoticeEnabled(getAccountProfileBySpace(account, space)?.awayNotice),
  );
}

/**
 * The spaces every account shares with `spaces`, in the last account's profile
 * order; with no accounts, `spaces` itself.
 */
export function commonSpacesForAccounts<S extends SpaceRef>(
  accounts: Iterable<AccountFields<S>>,
  spaces: readonly S[],
): readonly S[] {
  return Array.from(accounts).reduce<readonly S[]>(
    (common, account) => getAccountSpaces(account).filter(space => includesSpace(common, space)),
    spaces,
  );
}

export function filterAccountsBySpaces<A extends AccountFields>(
  accounts: Iterable<A>,
  spaces: Iterable<SpaceRef>,
): A[] {
  return Array.from(accounts).filter(account =>
    getAccountSpaces(account).some(space => includesSpace(spaces, space)),
  );
}

/** The spaces among `spaces` in which the account is a connection, in its own order. */
export function getCallableAccountSpaces<S extends SpaceRef>(
  account: AccountFields<S>,
  spaces: Iterable<SpaceRef>,
): S[] {
  return (toList(account.isConnectionInSpaces) ?? []).filter(space => includesSpace(spaces, space));
}

export interface AccountSection<A> {
  key: string;
  data: A[];
}

/**
 * The accounts in the given order, in sections by their key: a new section starts
 * wherever the key changes, so no account moves and a key met again after another
 * opens a second section.
 */
export function sectionAccountsInRuns<A>(
  accounts: Iterable<A>,
  keyOf: (account: A) => string,
): AccountSection<A>[] {
  const sections: AccountSection<A>[] = [];
  for (const account of accounts) {
    const key = keyOf(account);
    const last = sections[sections.length - 1];
    if (last !== undefined && last.key === key) {
      last.data.push(account);
    } else {
      sections.push({key, data: [account]});
    }
  }
  return sections;
}

/** Runs of accounts with the same upper-cased first letter, in the given order. */
export function sectionAccountsOnFirstLetter<A extends {firstName?: string | null}>(
  accounts: Iterable<A>,
): AccountSection<A>[] {
  return sectionAccountsInRuns(accounts, account => {
    const [first = ''] = account.firstName ?? '';
    return first.toUpperCase();
  });
}
