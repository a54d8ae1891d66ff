// The shapes the account, profile and space functions read. They hold for stored
// objects and for the plain copies that screens keep, whose lists are still live.

import type {SpaceRef} from '../space/types';

export interface AwayNoticeFields {
  enabled?: boolean | null;
  text?: string | null;
}

export interface ProfileFields<S extends SpaceRef = SpaceRef> {
  id: string;
  space?: S | null;
  status?: string | null;
  permissions?: Iterable<string> | null;
  awayNotice?: AwayNoticeFields | null;
}

export interface AccountNames {
  firstName?: string | null;
  surnamePrefix?: string | null;
  surname?: string | null;
}

export interface AccountFields<S extends SpaceRef = SpaceRef> extends AccountNames {
  id: string;
  profiles?: Iterable<ProfileFields<S>> | null;
  isConnectionInSpaces?: Iterable<S> | null;
}
