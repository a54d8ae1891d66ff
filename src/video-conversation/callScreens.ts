import {formatAccountFullName} from '../account';
import {shellModule} from '../core/shell';
import {
  getOtherVideoConversationParticipants,
  type VideoConversationRecord,
  type VideoConversationTokens,
} from './videoConversations';

function otherParty(videoConversation: VideoConversationRecord, account: {id: string}) {
  const [other] = getOtherVideoConversationParticipants(videoConversation, account);
  if (other === undefined) {
    throw new Error(`Video conversation ${videoConversation.id} has no other participant`);
  }
  return other;
}

/** Opens the shell's screen that joins an incoming call. */
export function openReceivingVideoConversation(
  account: {id: string},
  tokens: VideoConversationTokens,
  videoConversation: VideoConversationRecord,
): void {
  const other = otherParty(videoConversation, account);
  shellModule('Navigation').openReceivingVideoConversation(
    videoConversation.id,
    videoConversation.sessionId,
    tokens.token,
    tokens.apiKey,
    formatAccountFullName(other),
    other.image?.url ?? undefined,
  );
}

/** Opens the shell's screen of an outgoing call. */
export function startCallingVideoConversation(
  account: {id: string},
  tokens: VideoConversationTokens,
  videoConversation: VideoConversationRecord,
): void {
  const other = otherParty(videoConversation, account);
  shellModule('Navigation').startCallingVideoConversation(
    videoConversation.id,
    videoConversation.sessionId,
    tokens.token,
    tokens.apiKey,
    formatAccountFullName(other),
  );
}

export function closeVideoConversation(id: string): void {
  shellModule('Navigation').closeVideoConversation(id);
}
