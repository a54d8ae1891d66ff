/*
 * Reads the participants and the space from the store by their ids, collects a subject, and turns
 * the three into a local thread. The two store queries fill state through their setters, and ready
 * combines that state with the subject to drive the Next button and guard its press. A press
 * writes the thread first and opens the conversation only after the write succeeds, since the
 * conversation's options are made from the written thread.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {Keyboard, StyleSheet, View} from 'react-native';
import {getAccountProfileBySpace} from '../../../account/accountHelpers';
import {readAccountsByIds} from '../../../account/accounts';
import {useAnalytics} from '../../../core/analytics';
import {showStoreExceptionAlert} from '../../../core/alerts';
import {enableNextButton, useNavigation} from '../../../core/navigation';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import TextFieldControl from '../../../form/components/TextFieldControl';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {readSpacesByIds} from '../../../space/spaces';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmCollection, useRealmConnection, useRealmSingle} from '../../../store/providers';
import type {Plain, RealmConnection} from '../../../store/realm';
import type {Account, Space} from '../../../store/objectTypes';
import {writeNewThread} from '../../store/localThreads';
import {messagesScreenNavigationOptions} from '../../navigationOptions';
import AwayNoticeBar from '../AwayNoticeBar';
import SelectedContacts from '../SelectedContacts';
import {messages} from './messages';

export interface NewThreadSubjectParams {
  accountIds?: string[];
  spaceId?: string;
}

/**
 * The last step of a new thread: its subject. Next writes the thread on the device
 * only and opens its conversation, whose first message takes it to the server.
 */
export function NewThreadSubjectScreen({
  params,
  nextButtonPress,
}: ScreenProps<NewThreadSubjectParams>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {closeAndPush} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const spaceId = params?.spaceId ?? '';

  // Null until the store has answered: Next waits for both.
  const [participants, setParticipants] = useState<Plain<Account>[] | null>(null);
  const [space, setSpace] = useState<Plain<Space> | null>(null);
  // A ref changes at once, while state would let a second press through before the next render.
  const [subject, setSubject] = useState('');
  // Set from the first write until it fails: more presses make no second thread.
  const writing = useRef(false);

  // The ids serve as a string because an equal list may arrive as a new array. Two arrays holding
  // zoe and bob give the same text, so the query below stays the same function and is not run
  // anew.
  const idsKey = JSON.stringify(params?.accountIds ?? []);
  const participantsQuery = useCallback(
    (connection: RealmConnection) => readAccountsByIds(connection, JSON.parse(idsKey) as string[]),
    [idsKey],
  );
  useRealmCollection(participantsQuery, setParticipants);
  const spaceQuery = useCallback(
    (connection: RealmConnection) => readSpacesByIds(connection, [spaceId]),
    [spaceId],
  );
  useRealmSingle(spaceQuery, setSpace);

  // The subject is not trimmed, so a single space is enough. An empty participants list means that
  // the store answered but knows none of the ids, and that blocks Next just as null does. The null
  // checks also let the compiler treat participants as present after the guard in the press
  // handler.
  const ready =
    subject !== '' && space !== null && participants !== null && participants.length > 0;
  useEffect(() => {
    enableNextButton(ready);
  }, [ready]);

  useBarButtonPress(nextButtonPress, () => {
    if (!ready || writing.current) {
      return;
    }
    // Must come before the write starts, as the write finishes later and another press can arrive
    // in between. It stays set after a success, so a late press writes nothing more.
    writing.current = true;
    Keyboard.dismiss();
    writeNewThread(realm, subject, spaceId, participants, account).then(
      thread => {
        // The account's profile for this thread's space, handed on to the conversation's options.
        const profile = getAccountProfileBySpace(account, thread.space);
        closeAndPush(
          messagesScreenNavigationOptions(intl, thread, participants, true, true, profile),
        );
      },
      () => {
        // Opens the way for another try. This handler takes only a failed write; an error thrown
        // while opening the conversation does not lead here and so raises no store alert.
        writing.current = false;
        showStoreExceptionAlert(intl, category);
      },
    );
  });

  // The field can be used before the store answers: until then there are no chips, and the away
  // notice waits for the space.
  return (
    <View style={styles.screen}>
      {space !== null && <AwayNoticeBar participants={participants ?? []} space={space} />}
      <SelectedContacts accounts={participants ?? []} />
      <View style={styles.field}>
        <TextFieldControl
          label={intl.formatMessage(messages.subjectInputLabel)}
          placeholder={intl.formatMessage(messages.subjectInputPlaceholder)}
          value={subject}
          onChangeText={setSubject}
          autoFocusWithDelay
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%'},
  field: {paddingHorizontal: MEDIUM_H_SPACING, paddingTop: MEDIUM_V_SPACING},
});
