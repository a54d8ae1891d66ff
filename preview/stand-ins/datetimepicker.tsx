import dayjs from 'dayjs';
import {unstable_createElement} from 'react-native-web';

// A date field of the browser, limited like the native picker to a minimum and a
// maximum date. The native picker reports a change as (event, date).

interface DateTimePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: string;
  testID?: string;
  onChange?: (event: {type: 'set' | 'dismissed'}, date?: Date) => void;
}

// The day of the device's calendar, as the native picker shows it: east of UTC a
// midnight is still the day before in UTC.
const isoDate = (date?: Date) => (date ? dayjs(date).format('YYYY-MM-DD') : undefined);

export default function DateTimePicker({
  value,
  minimumDate,
  maximumDate,
  testID,
  onChange,
}: DateTimePickerProps) {
  return unstable_createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: isoDate(value),
    min: isoDate(minimumDate),
    max: isoDate(maximumDate),
    onChange: (event: {target: {value: string}}) => {
      const text = event.target.value;
      onChange?.(
        text ? {type: 'set'} : {type: 'dismissed'},
        text ? new Date(`${text}T00:00:00`) : undefined,
      );
    },
  });
}
