import {memo, type ReactNode} from 'react';
import {Keyboard, Pressable, StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {BACKGROUNDS} from '../../../primitive/colors';
import Card from '../../../primitive/components/Card';
import ContentContainer from '../../../primitive/components/ContentContainer';

export interface FormCardProps {
  children: ReactNode;
  /** A tap beside the controls hides the keyboard. */
  hidesKeyboardOnTap?: boolean;
}

/** The page of a step that asks for input: its controls from the top of a card on the base colour. */
function FormCard({children, hidesKeyboardOnTap = false}: FormCardProps) {
  const card = (
    <Card>
      <ContentContainer containerStyle={styles.fill}>{children}</ContentContainer>
    </Card>
  );
  return (
    <SafeAreaView style={styles.safeArea}>
      {hidesKeyboardOnTap ? (
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          {card}
        </Pressable>
      ) : (
        card
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  fill: {flex: 1},
});

export default memo(FormCard);
