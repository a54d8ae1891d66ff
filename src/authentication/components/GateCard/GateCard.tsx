import {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {BACKGROUNDS} from '../../../primitive/colors';
import Card from '../../../primitive/components/Card';

/** The page of a gate's screen: a card on the base colour that fills the modal. */
function GateCard({children}: {children: ReactNode}) {
  return (
    <View style={styles.screen}>
      <Card>{children}</Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
});

export default memo(GateCard);
