import {batchCollection, get, pathSegment, post, type Page} from '../api';

interface Participant {
  id: string;
  firstName?: string;
  surnamePrefix?: string | null;
  surname?: string;
  image?: {url: string} | null;
}

/** A call as the server answers it, or as the store holds it. */
export interface VideoConversationRecord {
  id: string;
  sessionId: string;
  createdAt?: string | null;
  startedAt?: string | null;
  finishedAt?: string | null;
  participantAccounts: Iterable<Participant>;
  space: {id: string} & Record<string, unknown>;
}

/** What joining a call needs besides its session; handed to the shell, never stored. */
export interface VideoConversationTokens {
  token: string;
  apiKey: string;
}

function videoConversationsPath(spaceId: string): string {
  return `/api/spaces/${pathSegment(spaceId)}/video-conversations`;
}

function videoConversationPath(spaceId: string, id: string): string {
  return `${videoConversationsPath(spaceId)}/${pathSegment(id)}`;
}

export function fetchVideoConversations(params: {limit: number; offset?: number}) {
  return get('/api/video-conversations', params) as Promise<Page<VideoConversationRecord>>;
}

export function batchVideoConversations(
  handlePage: (calls: VideoConversationRecord[]) => Promise<unknown>,
) {
  return batchCollection(fetchVideoConversations, handlePage);
}

export function fetchVideoConversationInSpace(spaceId: string, id: string) {
  return get(videoConversationPath(spaceId, id)) as Promise<VideoConversationRecord | null>;
}

export function fetchVideoConversationToken(spaceId: string, id: string) {
  return get(
    `${videoConversationPath(spaceId, id)}/tokens`,
  ) as Promise<VideoConversationTokens | null>;
}

export const getNewVideoConversationTokens = fetchVideoConversationToken;

export function startNewVideoConversation(
  spaceId: string,
  body: {participantAccounts: {id: string}[]},
) {
  return post(videoConversationsPath(spaceId), body) as Promise<VideoConversationRecord | null>;
}

export function isVideoConversationUnfinished(videoConversation: {
  finishedAt?: string | null;
}): boolean {
  return videoConversation.finishedAt === undefined || videoConversation.finishedAt === null;
}

export function getOtherVideoConversationParticipants(
  videoConversation: Pick<VideoConversationRecord, 'participantAccounts'>,
  account: {id: string},
): Participant[] {
  return [...videoConversation.participantAccounts].filter(
    participant => participant.id !== account.id,
  );
}

export function getVideoConversationId(videoConversation: {id: string}): string {
  return videoConversation.id;
}
