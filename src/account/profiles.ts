import {isObject} from '../api';
import {MANAGE_VIDEO_CONVERSATIONS, SUBSCRIBED} from './constants';
import {toList} from '../store/lists';
import type {AwayNoticeFields, ProfileFields} from './types';
import type {SpaceRef} from '../space/types';

export function isAwayNoticeEnabled(awayNotice: AwayNoticeFields | null | undefined): boolean {
  return isObject(awayNotice) && awayNotice.enabled === true;
}

function isDeletedObject(value: object): boolean {
  const {isValid} = value as {isValid?: unknown};
  return typeof isValid === 'function' && isValid.call(value) === false;
}

/**
 * The profile's space while it exists. A stored profile whose space was deleted
 * links to nothing, and a copy a screen holds may still point at the deleted
 * object; either belongs to no space.
 */
export function getProfileSpace<S extends SpaceRef>(profile: ProfileFields<S>): S | null {
  const {space} = profile;
  return isObject(space) && !isDeletedObject(space) ? space : null;
}

export function profileBelongsToSpace(
  profile: ProfileFields,
  space: SpaceRef | null | undefined,
): boolean {
  const profileSpace = getProfileSpace(profile);
  return isObject(space) && profileSpace !== null && profileSpace.id === space.id;
}

export function profileIsSubscribed(profile: ProfileFields): boolean {
  return profile.status === SUBSCRIBED;
}

export function profileHasPermission(profile: ProfileFields, permission: string): boolean {
  return toList(profile.permissions)?.includes(permission) ?? false;
}

/** Looks at the permission only, not at the subscription. */
export function profileHasVideoConversationPermission(profile: ProfileFields): boolean {
  return profileHasPermission(profile, MANAGE_VIDEO_CONVERSATIONS);
}

/** Links server profiles to their account before they are written (in place). */
export function setAccountOnProfiles<A>(profiles: {account?: A}[], account: A): void {
  for (const profile of profiles) {
    profile.account = account;
  }
}

/** Keys each profile's away notice by the profile, as the store needs (in place). */
export function setAwayNoticeIds(
  profiles: {
    id: string;
    awayNotice?: {profileId?: string; enabled?: boolean | null; text?: string | null} | null;
  }[],
): void {
  for (const profile of profiles) {
    if (isObject(profile.awayNotice)) {
      profile.awayNotice.profileId = profile.id;
    }
  }
}
