import DateTimePicker, {type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import {memo, useState} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {TEXT} from '../../../primitive/colors';
import {INPUT_FIELD_HEIGHT} from '../../../primitive/sizes';
import {VARIANT_BODY_1, VARIANT_LABEL} from '../../../primitive/typography';
import Typography from '../../../primitive/components/Typography';
import {fieldStyles} from '../../fieldStyles';
import {clampDate} from './clampDate';

export const DATE_FIELD_ID = 'DateField';

export interface DateFieldProps {
  label: string;
  /** Null: no date chosen yet; the field shows none and the picker starts at `max`. */
  value: Date | null;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}

/** A labelled date; a press opens the platform's date picker, bounded by `min` and `max`. */
export function DateField({label, value, min, max, onChange}: DateFieldProps) {
  const intl = useIntl();
  const [picking, setPicking] = useState(false);

  function handlePick(event: DateTimePickerEvent, date?: Date) {
    // Android's picker is a dialog that is gone after any answer; iOS keeps its
    // picker on screen until the field is pressed again.
    if (Platform.OS !== 'ios') {
      setPicking(false);
    }
    if (event.type === 'set' && date !== undefined) {
      onChange(clampDate(date, min, max));
    }
  }

  return (
    <View>
      <Pressable
        testID={DATE_FIELD_ID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[fieldStyles.outline, fieldStyles.labelled]}
        onPress={() => setPicking(open => !open)}>
        <Typography variant={VARIANT_LABEL} color={TEXT.inactive.toString()} numberOfLines={1}>
          {label}
        </Typography>
        <View style={styles.value}>
          <Typography variant={VARIANT_BODY_1} numberOfLines={1}>
            {value === null
              ? ''
              : intl.formatDate(value, {day: 'numeric', month: 'long', year: 'numeric'})}
          </Typography>
        </View>
      </Pressable>
      {picking && (
        <DateTimePicker
          mode="date"
          value={clampDate(value ?? max, min, max)}
          minimumDate={min}
          maximumDate={max}
          onChange={handlePick}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  value: {height: INPUT_FIELD_HEIGHT, justifyContent: 'center'},
});

export default memo(DateField);
