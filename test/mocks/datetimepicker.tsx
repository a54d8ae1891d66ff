// Stand-in for the date picker library: a view that carries the picker's
// properties, so a test can read its limits and answer through `onChange`.
import {View, type ViewProps} from 'react-native';

export type DateTimePickerEvent = {
  type: 'set' | 'neutralButtonPressed' | 'dismissed';
  nativeEvent: {timestamp: number; utcOffset: number};
};

interface PickerProps extends ViewProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: string;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
}

export const DATE_TIME_PICKER_ID = 'DateTimePicker';

export default function DateTimePicker(props: PickerProps) {
  return <View {...props} testID={DATE_TIME_PICKER_ID} />;
}

export const DateTimePickerAndroid = {open: jest.fn(), dismiss: jest.fn()};
