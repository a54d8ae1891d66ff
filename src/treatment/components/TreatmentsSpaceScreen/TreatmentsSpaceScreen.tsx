import debounce from 'lodash.debounce';
import {useEffect, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {getAccountSpacesWithFeature} from '../../../account/accountHelpers';
import {FEATURE_DO_ASSIGNMENTS} from '../../../account/constants';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {setTitle, useNavigation} from '../../../core/navigation';
import EmptyList from '../../../primitive/components/EmptyList';
import SpacesList from '../../../space/components/SpacesList';
import {useCurrentAccount} from '../../../account/provider';
import type {Space} from '../../../store/objectTypes';
import {messages} from '../../messages';
import {
  TREATMENTS_SPACE_SCREEN_NAME,
  treatmentsScreenNavigationOptions,
} from '../../navigationOptions';

const EMPTY_IMAGE: ImageSourcePropType = require('./images/workspaceAssignment.png');

/** A second selection within this wait replaces the first. */
const SPACE_SELECTION_DEBOUNCE_MS = 1_500;

/**
 * The spaces in which the user does assignments. With one, its workspace becomes
 * the tab's root at once; with several, the chosen one opens above the list.
 */
export function TreatmentsSpaceScreen() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const spaces = getAccountSpacesWithFeature<Space>(account, FEATURE_DO_ASSIGNMENTS);

  // After every render: the account wrapper draws the screen anew for each write
  // of the stored account, and the tab follows what the account now allows.
  useEffect(() => {
    const onlySpace = spaces.length === 1 ? spaces[0] : undefined;
    if (onlySpace !== undefined) {
      push(treatmentsScreenNavigationOptions(intl, onlySpace.alias, false, true));
    } else if (spaces.length === 0) {
      setTitle(intl.formatMessage(messages.noSpacesTitle), TREATMENTS_SPACE_SCREEN_NAME);
      matomoTrackEvent(category, 'user-with-no-care-nooks');
    } else {
      setTitle(intl.formatMessage(messages.spaceScreenTitle), TREATMENTS_SPACE_SCREEN_NAME);
      matomoTrackEvent(category, 'user-with-multiple-care-nooks');
    }
  });

  // The push runs when the wait ends, also when the user has left the list meanwhile.
  const onSelect = useMemo(
    () =>
      debounce(
        (space: Space) => push(treatmentsScreenNavigationOptions(intl, space.alias, true, false)),
        SPACE_SELECTION_DEBOUNCE_MS,
      ),
    [intl, push],
  );

  if (spaces.length === 0) {
    return (
      <View style={styles.screen}>
        <EmptyList
          heading={intl.formatMessage(messages.noSpacesHeading)}
          image={EMPTY_IMAGE}
          message={intl.formatMessage(messages.noSpacesParagraph)}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <SpacesList spaces={spaces} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
