/*
 * Nests the surroundings of a root's screen in a fixed order: the locale provider is outermost
 * because the failure router inside it reads the intl object.
 */
import {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {BACKGROUNDS} from '../../primitive/colors';
import {ErrorBoundary} from '../ErrorBoundary';
import {getCurrentLocale, IntlProvider} from '../locale';

/** The locale, the failure router and the full-screen frame of a root. Screens stretch themselves. */
function ViewContainerLayers({children}: {children?: ReactNode}) {
  // The locale is read at render time, so a change shows only when this component renders again.
  return (
    <IntlProvider locale={getCurrentLocale()}>
      <ErrorBoundary>
        <View style={styles.screen}>{children}</View>
      </ErrorBoundary>
    </IntlProvider>
  );
}

export const ViewContainer = memo(ViewContainerLayers);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUNDS.viewport.toString(),
  },
});
