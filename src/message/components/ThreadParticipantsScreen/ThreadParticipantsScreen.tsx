/*
 * Reads a thread's participants and its space from the local store and lists the participants
 * under the space's name. The params supply only ids; two store subscriptions turn them into
 * state, and the rows are drawn from that state. Both reads run independently, so either may
 * arrive first, and a loader stands in until both have given something to show. The space also
 * reaches each row, which needs it for the away notice.
 */
import {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {getOtherAccounts} from '../../../account/accountHelpers';
import {readAccountsByIds} from '../../../account/accounts';
import type {ScreenProps} from '../../../core/roots';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import {BACKGROUNDS, BORDERS, CONTRASTING} from '../../../primitive/colors';
import Loader from '../../../primitive/components/Loader';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {UPPERCASE, VARIANT_OVERLINE} from '../../../primitive/typography';
import {readSpacesByIds} from '../../../space/spaces';
import type {Account, Plain, RealmConnection, Space} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmCollection, useRealmSingle} from '../../../store/providers';
import ThreadParticipantItem from '../ThreadParticipantItem';

export interface ThreadParticipantsParams {
  participantIds?: string[];
  spaceId?: string | null;
}

type Participant = Plain<Account>;

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const participantKey = (participant: Participant) => participant.id;

/** The thread's other participants in its space, each with their away notice there. */
export function ThreadParticipantsScreen({params}: ScreenProps<ThreadParticipantsParams>) {
  const currentAccount = useCurrentAccount();
  const [participants, setParticipants] = useState<Participant[]>([]);
  const [space, setSpace] = useState<Plain<Space> | null>(null);

  // The shell may hand the params as text, parsed anew on each render: the reads
  // follow the ids, not the array.
  const idsKey = JSON.stringify(params?.participantIds ?? []);
  // An absent id and a null id both become null, so the query below has one case to test.
  const spaceId = params?.spaceId ?? null;

  // The ids are parsed back from the text key, so the callback depends on a string compared by
  // value. Two separate arrays holding "a" and "b" give the same key and therefore the same query
  // function.
  const accountsQuery = useCallback(
    (realm: RealmConnection) => readAccountsByIds(realm, JSON.parse(idsKey) as string[]),
    [idsKey],
  );
  const onAccounts = useCallback(
    (accounts: Participant[]) => setParticipants(getOtherAccounts(accounts, currentAccount)),
    [currentAccount],
  );
  useRealmCollection(accountsQuery, onAccounts);

  // Without a space id the query asks for an empty list of ids, so the hook below can still be
  // called on each render.
  const spaceQuery = useCallback(
    (realm: RealmConnection) => readSpacesByIds(realm, spaceId === null ? [] : [spaceId]),
    [spaceId],
  );
  useRealmSingle(spaceQuery, setSpace);

  // Changes only with the space, so that the rows are drawn again with the new space once it
  // arrives.
  const renderItem = useCallback(
    ({item}: {item: Participant}) => <ThreadParticipantItem participant={item} space={space} />,
    [space],
  );
  // Built before the early return below, because a hook must not be skipped on some renders.
  const header = useMemo(
    () =>
      space === null ? null : (
        <View style={styles.label}>
          <Typography
            variant={VARIANT_OVERLINE}
            capitalization={UPPERCASE}
            color={CONTRASTING.gray.A.default.toString()}>
            {space.name}
          </Typography>
        </View>
      ),
    [space],
  );

  // The loader shows while either part is lacking, also when the read yields no participant
  // besides the current user.
  if (space === null || participants.length === 0) {
    return <Loader waiting />;
  }
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={participants}
        keyExtractor={participantKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ListItemSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%', backgroundColor: BACKGROUNDS.base.toString()},
  label: {
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingTop: MEDIUM_V_SPACING,
    paddingBottom: SMALL_V_SPACING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDERS.active.toString(),
  },
});
