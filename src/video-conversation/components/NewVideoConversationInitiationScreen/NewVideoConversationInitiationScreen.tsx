import {useEffect} from 'react';
import {isNonEmptyString} from '../../../api';
import type {ScreenProps} from '../../../core/roots';
import Loader from '../../../primitive/components/Loader';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmConnection} from '../../../store/providers';
import {closeCallRoot} from '../../closeRoot';
import {areParticipantReferences, initializeNewVideoConversation} from '../../startCall';

export const NEW_VIDEO_CONVERSATION_INITIATION_CATEGORY = 'NewVideoConversationInitiationScreen';

export interface NewVideoConversationInitiationParams {
  participantAccounts?: {id: string}[];
  spaceId?: string;
}

/**
 * The call the params ask for, as one text: the shell hands params as JSON, parsed
 * anew with every set of props, so equal params must not start a second call.
 * Null when they name no space or nobody to call.
 */
function callKey(params: NewVideoConversationInitiationParams | undefined): string | null {
  const spaceId = params?.spaceId;
  const participants = params?.participantAccounts;
  const valid =
    isNonEmptyString(spaceId) && areParticipantReferences(participants) && participants.length > 0;
  return valid ? JSON.stringify([spaceId, participants]) : null;
}

/** The outgoing call the shell asked for: a spinner while the call is set up. */
export function NewVideoConversationInitiationScreen({
  params,
}: ScreenProps<NewVideoConversationInitiationParams>) {
  const realm = useRealmConnection();
  const {id: accountId} = useCurrentAccount();
  const key = callKey(params);

  useEffect(() => {
    if (key === null) {
      // Nothing to call: no spinner that nobody can end.
      closeCallRoot();
      return;
    }
    const [spaceId, participantAccounts] = JSON.parse(key) as [string, {id: string}[]];
    // Whatever the outcome the spinner stays and nothing is closed: the shell removes
    // this root, and on Android ending the activity would end the screen beneath. The
    // start never rejects; its failures go to the failure router.
    void initializeNewVideoConversation({id: accountId}, spaceId, participantAccounts, realm);
  }, [realm, accountId, key]);

  return <Loader waiting />;
}
