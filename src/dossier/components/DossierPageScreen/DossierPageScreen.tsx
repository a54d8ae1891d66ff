/*
 * Shows one dossier page in whichever of the two memoised web views the caller passes as `Host`.
 * The back button's press value passes through `useBackPressTimeStamp` and reaches the host as
 * `timeStamp`, along with the realm connection from the store's provider.
 */
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../../core/roots';
import {useBackPressTimeStamp} from '../../../core/ZorviaWebView';
import {useRealmConnection} from '../../../store/providers';
import type {
  MemoFilesWebView,
  MemoFinishedAssignmentsWebView,
} from '../DossierWebView/DossierWebView';

/**
 * Built from type-only imports, so this module loads neither web view at run time; the caller
 * brings the component.
 */
type PageHost = typeof MemoFilesWebView | typeof MemoFinishedAssignmentsWebView;

export interface DossierPageScreenProps extends ScreenProps {
  Host: PageHost;
  componentName: string;
  url: string;
}

/** One dossier page on the main site, filling the screen. */
export function DossierPageScreen({
  Host,
  componentName,
  url,
  customBackButtonPressed,
}: DossierPageScreenProps) {
  const realm = useRealmConnection();
  const timeStamp = useBackPressTimeStamp(customBackButtonPressed);
  return (
    <View style={styles.screen}>
      <Host
        componentName={componentName}
        isSymfonyFrontend={false}
        realmConnection={realm}
        timeStamp={timeStamp}
        url={url}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
