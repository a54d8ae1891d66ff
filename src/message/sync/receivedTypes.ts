// Threads and messages as the server sends them, keys already in camelCase. They
// are written to the store as they come, after local ids and links are added, so
// every field the server sends rides along.

export interface ReceivedAwayNotice {
  profileId?: string;
  [field: string]: unknown;
}

export interface ReceivedProfile {
  id: string;
  awayNotice?: ReceivedAwayNotice | null;
  account?: ReceivedAccount;
  [field: string]: unknown;
}

export interface ReceivedAccount {
  id: string;
  profiles: ReceivedProfile[];
  [field: string]: unknown;
}

export interface ReceivedAttachment {
  id?: string | null;
  localId?: string;
  name: string;
  [field: string]: unknown;
}

export interface ReceivedMessage {
  id: string;
  localId?: string;
  createdAt: string;
  thread?: {id?: string; localId: string};
  senderAccount?: ReceivedAccount;
  fileAttachments?: ReceivedAttachment[];
  libraryAttachments?: ReceivedAttachment[];
  errorCode?: null;
  [field: string]: unknown;
}

export interface ReceivedThread {
  id: string;
  localId?: string;
  createdByAccount: ReceivedAccount;
  lastMessage: ReceivedMessage;
  participantAccounts: ReceivedAccount[];
  [field: string]: unknown;
}
