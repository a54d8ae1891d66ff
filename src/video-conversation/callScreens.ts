import {formatAccountFullName} from '../account/names';
import {isNonEmptyString, isObject} from '../api';
import {shellModule} from '../core/shell';
import {
  getOtherVideoConversationParticipants,
  type VideoConversationRecord,
  type VideoConversationTokens,
} from './serverCalls';

function otherParty(videoConversation: VideoConversationRecord, account: {id: string}) {
  const [other] = getOtherVideoConversationParticipants(videoConversation, account);
  if (other === undefined) {
    throw new Error(`Video conversation ${videoConversation.id} has no other participant`);
  }
  return other;
}

/**
 * The call's session and credentials as the shell's call screens take them, each a
 * non-empty text; anything else fails the call before the shell is handed a thing.
 */
function callCredentials(tokens: unknown, videoConversation: VideoConversationRecord) {
  const {token, apiKey} = (isObject(tokens) ? tokens : {}) as Partial<VideoConversationTokens>;
  const {sessionId} = videoConversation;
  if (!isNonEmptyString(sessionId) || !isNonEmptyString(token) || !isNonEmptyString(apiKey)) {
    throw new Error(`Video conversation ${videoConversation.id} came without usable credentials`);
  }
  return {sessionId, token, apiKey};
}

/** Opens the shell's screen that joins an incoming call. */
export function openReceivingVideoConversation(
  account: {id: string},
  tokens: unknown,
  videoConversation: VideoConversationRecord,
): void {
  const {sessionId, token, apiKey} = callCredentials(tokens, videoConversation);
  const other = otherParty(videoConversation, account);
  shellModule('Navigation').openReceivingVideoConversation(
    videoConversation.id,
    sessionId,
    token,
    apiKey,
    formatAccountFullName(other),
    other.image?.url ?? undefined,
  );
}

/** Opens the shell's screen of an outgoing call. */
export function startCallingVideoConversation(
  account: {id: string},
  tokens: unknown,
  videoConversation: VideoConversationRecord,
): void {
  const {sessionId, token, apiKey} = callCredentials(tokens, videoConversation);
  const other = otherParty(videoConversation, account);
  shellModule('Navigation').startCallingVideoConversation(
    videoConversation.id,
    sessionId,
    token,
    apiKey,
    formatAccountFullName(other),
  );
}

export function closeVideoConversation(id: string): void {
  shellModule('Navigation').closeVideoConversation(id);
}
