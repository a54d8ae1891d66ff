/*
 * Works out from profiles, which tie an account to a space, whom a user can reach, and answers the
 * two list calls with it. Contacts are accounts, listed once each; connections are pairs of
 * profiles, so someone who shares two spaces with the user appears there twice. Both leave out the
 * user, disabled accounts and pairs of two clients.
 */
import type {UserCall} from './api';
import type {Account, World} from './data';
import {sendJson} from './http';
import {page} from './paging';
import {accountById, profilesOf, wireAccountRef, wireProfile, type Wire} from './wire';

// Who may reach whom: a user's contacts and connections, through the spaces they share.

export function sharedSpaceIds(world: World, one: string, other: string): string[] {
  // With one in spaces A and B and other in B and C, the result is B. The order follows the
  // profiles of other.
  const spaces = new Set(profilesOf(world, one).map(profile => profile.spaceId));
  return profilesOf(world, other)
    .map(profile => profile.spaceId)
    .filter(spaceId => spaces.has(spaceId));
}

/** The people the user may write to: clients write to staff, staff to everybody in their spaces. */
export function contactsOf(world: World, user: Account): Account[] {
  return world.accounts.filter(
    other =>
      other.id !== user.id &&
      !other.disabled &&
      (user.userType === 'staff' || other.userType === 'staff') &&
      sharedSpaceIds(world, user.id, other.id).length > 0,
  );
}

/**
 * The user's own profile comes first in the id and in the pair, so the two sides see the same
 * connection under different ids.
 */
function connectionsOf(world: World, user: Account): Wire[] {
  const connections: Wire[] = [];
  for (const mine of profilesOf(world, user.id)) {
    for (const other of world.profiles) {
      const account = accountById(world, other.accountId);
      const oneIsStaff = user.userType === 'staff' || account.userType === 'staff';
      if (
        other.spaceId === mine.spaceId &&
        other.accountId !== user.id &&
        !account.disabled &&
        oneIsStaff
      ) {
        connections.push({
          id: `connection-${mine.id}-${other.id}`,
          profiles: [wireProfile(world, mine, true), wireProfile(world, other, true)],
        });
      }
    }
  }
  return connections;
}

/** Answers the lists of contacts and connections; false for a call of another path. */
export function answerContactCall({ctx: {world}, user, response, path, query}: UserCall): boolean {
  if (path === '/api/contacts') {
    const contacts = contactsOf(world, user);
    // The find cannot come back empty: the shared ids are taken from the profiles of this same
    // account, which is what the non-null assertion relies on.
    sendJson(
      response,
      200,
      page(contacts, query, other => ({
        account: wireAccountRef(world, other),
        spaces: sharedSpaceIds(world, user.id, other.id).map(
          id =>
            wireProfile(
              world,
              profilesOf(world, other.id).find(profile => profile.spaceId === id)!,
            ).space,
        ),
      })),
    );
    return true;
  }
  // The entries are already in wire form, so the mapper hands them through unchanged.
  if (path === '/api/connections') {
    sendJson(
      response,
      200,
      page(connectionsOf(world, user), query, connection => connection),
    );
    return true;
  }
  // Lets handleUser go on to the video calls.
  return false;
}
