import {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {isString} from '../../../api';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {listParam, type ScreenProps} from '../../../core/roots';
import SpaceReadAndSelect from '../../../space/components/SpaceReadAndSelect';
import type {Plain, Space} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmConnection} from '../../../store/providers';
import {type NewVideoConversationSpaceParams} from '../../navigationOptions';
import {initializeNewVideoConversation} from '../../startCall';

export const CALL_CONNECTION_FROM_LIST = 'call-connection-from-list';

/** Calls the chosen connection in the space chosen here; the call screen opens above. */
export function NewVideoConversationSpaceScreen({
  params,
}: ScreenProps<Partial<NewVideoConversationSpaceParams>>) {
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const {category} = useAnalytics();
  // One call at a time: a second choice while the first is being set up would
  // ring the same person twice.
  const starting = useRef(false);
  const participantId = listParam(params?.participantAccountIds)[0];

  const onSelect = useCallback(
    (space: Plain<Space>) => {
      if (starting.current || !isString(participantId)) {
        return;
      }
      starting.current = true;
      // It never rejects; its failures go to the failure router.
      void initializeNewVideoConversation(
        currentAccount,
        space.id,
        [{id: participantId}],
        realm,
      ).then(() => {
        starting.current = false;
      });
      matomoTrackEvent(category, CALL_CONNECTION_FROM_LIST);
    },
    [currentAccount, participantId, realm, category],
  );

  return (
    <View style={styles.screen}>
      <SpaceReadAndSelect spaceIds={listParam(params?.spaceIds)} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
