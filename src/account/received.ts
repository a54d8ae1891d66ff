import {answerGuard, isObject} from '../api';

// Accounts as the server sends them, keys already in camelCase: the current
// account from "/api/", and the accounts inside threads, contacts and connections.

export interface ReceivedAccount {
  id: string;
  firstName?: string;
  surnamePrefix?: string | null;
  surname?: string;
  birthday?: string | null;
  email?: string | null;
  image?: ReceivedImage | null;
  userType?: string | null;
  isCurrentUser?: boolean;
  profiles?: ReceivedProfile[];
  /** Set on the device from a contact's or connection's spaces before the write. */
  isContactInSpaces?: ReceivedSpace[];
  isConnectionInSpaces?: ReceivedSpace[];
  emailAddressConfirmed?: boolean;
  termsOfUseAccepted?: boolean;
}

/** The current account as "/api/" answers a read; its fields are checked where it is stored. */
export const isAccountAnswer = answerGuard(
  'The server sent no account',
  (answer): answer is ReceivedAccount => isObject(answer),
);

/** The current account as "/api/" answers a change. */
export const isSavedAccountAnswer = answerGuard(
  'The server answered the change with no account',
  (answer): answer is ReceivedAccount => isObject(answer),
);

export interface ReceivedImage {
  url: string;
  contentType: string;
  filename: string;
  length: string;
}

export interface ReceivedSpace {
  id: string;
  alias: string;
  name: string;
  description?: string | null;
  logo: string;
  squareLogo: string;
}

export interface ReceivedAwayNotice {
  profileId?: string;
  enabled: boolean;
  text?: string | null;
}

export interface ReceivedProfile {
  id: string;
  account?: ReceivedAccount;
  space: ReceivedSpace;
  permissions: string[];
  status?: string | null;
  awayNotice?: ReceivedAwayNotice | null;
}
