import {memo} from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {actionMessages} from '../../actionMessages';
import {LOWERCASE, VARIANT_CAPTION} from '../../typography';
import Typography from '../Typography';
import {RowLabel} from './LinkRow';
import {rowStyles} from './styles';

export interface SectionSwitchProps {
  action: string;
  value: boolean;
  onSwitch?: (newValue: boolean) => void;
  children: string;
}

/** A settings row with a switch; the switch shows `value` and moves only when the caller passes the new one. */
export function SectionSwitch({action, value, onSwitch, children}: SectionSwitchProps) {
  const {category} = useAnalytics();
  const intl = useIntl();
  const handleSwitch = () => {
    // The event names the state the toggle leads to, in the user's language.
    matomoTrackEvent(
      category,
      action,
      intl.formatMessage(value ? actionMessages.disabled : actionMessages.enabled),
    );
    onSwitch?.(!value);
  };
  return (
    <View style={[rowStyles.row, styles.switchRow]} testID="section-switch-row">
      <View style={[rowStyles.texts, styles.switchTexts]}>
        <RowLabel>{children}</RowLabel>
        <Typography variant={VARIANT_CAPTION} italic capitalization={LOWERCASE}>
          {intl.formatMessage(value ? actionMessages.enabled : actionMessages.disabled)}
        </Typography>
      </View>
      <Switch
        value={value}
        onValueChange={handleSwitch}
        // The switch speaks its own state; its name is the row's label.
        accessibilityLabel={children}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The switch row has a fixed height; the other rows may grow with their texts.
  switchRow: {height: rowStyles.row.minHeight},
  // Sized by the label, which a row not stretched has no free width to share out.
  switchTexts: {flexGrow: 1, flexShrink: 1, flexBasis: 'auto'},
});

export default memo(SectionSwitch);
