/*
 * Talks to the server about video calls: it lists them in pages, fetches one, fetches the tokens
 * to join one and posts a new one. Answers pass a guard first; for a single call or its tokens
 * that guard asks only for an object, so the fields may still be missing or of the wrong type. The
 * helpers at the end make no request and work on stored calls as well as on fresh answers.
 */
import {answerGuard, batchCollection, get, isObject, pageOf, pathSegment, post} from '../api';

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

// The call screens check the session and credentials before the shell gets them.
const isVideoConversationAnswer = answerGuard(
  'The server sent no video conversation',
  (answer): answer is VideoConversationRecord => isObject(answer),
);
const isVideoConversationTokensAnswer = answerGuard(
  'The server sent no video conversation tokens',
  (answer): answer is VideoConversationTokens => isObject(answer),
);
const isVideoConversationPage = pageOf<VideoConversationRecord>();

/**
 * The id is encoded as one path segment, so a slash cannot split it: space/1 becomes space%2F1.
 */
function videoConversationsPath(spaceId: string): string {
  return `/api/spaces/${pathSegment(spaceId)}/video-conversations`;
}

function videoConversationPath(spaceId: string, id: string): string {
  return `${videoConversationsPath(spaceId)}/${pathSegment(id)}`;
}

export function fetchVideoConversations(params: {limit: number; offset?: number}) {
  return get('/api/video-conversations', isVideoConversationPage, params);
}

export function batchVideoConversations(
  handlePage: (calls: VideoConversationRecord[]) => Promise<unknown>,
) {
  return batchCollection(fetchVideoConversations, handlePage);
}

export function fetchVideoConversationInSpace(spaceId: string, id: string) {
  return get(videoConversationPath(spaceId, id), isVideoConversationAnswer);
}

export function fetchVideoConversationToken(spaceId: string, id: string) {
  return get(`${videoConversationPath(spaceId, id)}/tokens`, isVideoConversationTokensAnswer);
}

/**
 * The same function under a second name, which startCall uses for a call it has just posted.
 */
export const getNewVideoConversationTokens = fetchVideoConversationToken;

export function startNewVideoConversation(
  spaceId: string,
  body: {participantAccounts: {id: string}[]},
) {
  return post(videoConversationsPath(spaceId), isVideoConversationAnswer, body);
}

/**
 * A missing and a null finishedAt both count as unfinished; any string counts as finished, even an
 * empty one.
 */
export function isVideoConversationUnfinished(videoConversation: {
  finishedAt?: string | null;
}): boolean {
  return videoConversation.finishedAt === undefined || videoConversation.finishedAt === null;
}

/**
 * Copied into an array first, because participantAccounts is only known to be iterable. The order
 * is kept, and for an account that is not in the call everybody is returned.
 */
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
