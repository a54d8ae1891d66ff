/*
 * Turns a space alias into the workspace address and shows that page in the web view, together
 * with the store connection and a time stamp drawn from the back button's prop. A changed press
 * value reaches the web view only through that time stamp.
 */
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../../core/roots';
import {APP_BASE_URL, originUrlFor} from '../../../core/urls';
import {useBackPressTimeStamp} from '../../../core/ZorviaWebView';
import {useRealmConnection} from '../../../store/providers';
import {TREATMENTS_SCREEN_NAME, type TreatmentsScreenParams} from '../../navigationOptions';
import TreatmentsWebView from '../TreatmentsWebView/TreatmentsWebView';

/** The workspace of one space, on that space's own origin. */
export function TreatmentsScreen({
  params,
  customBackButtonPressed,
}: ScreenProps<TreatmentsScreenParams>) {
  const realm = useRealmConnection();
  const timeStamp = useBackPressTimeStamp(customBackButtonPressed);
  const spaceAlias = params?.spaceAlias;
  // For the alias "care" this gives that space's origin followed by /_content/_app/workspace.
  const url = `${originUrlFor(spaceAlias)}${APP_BASE_URL}workspace`;
  return (
    <View style={styles.screen}>
      <TreatmentsWebView
        componentName={TREATMENTS_SCREEN_NAME}
        isSymfonyFrontend
        realmConnection={realm}
        spaceAlias={spaceAlias}
        timeStamp={timeStamp}
        url={url}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
