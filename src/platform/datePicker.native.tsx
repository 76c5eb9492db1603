/*
 * Offers the community date picker in two forms: an awaited system dialog on Android, and a
 * spinner for the app's own sheet elsewhere.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerPlatform, DateSpinnerProps } from './datePicker.types';

function Spinner({ value, minimumDate, maximumDate, onChange }: DateSpinnerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(_, date) => {
        // The library may report an event without a date; the caller's value then stays as it was.
        if (date) onChange(date);
      }}
    />
  );
}

export const datePicker: DatePickerPlatform = {
  kind: Platform.OS === 'android' ? 'dialog' : 'sheet',
  openDialog: ({ value, minimumDate, maximumDate }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        display: 'default',
        minimumDate,
        maximumDate,
        // Any event other than "set", such as a dismissal, resolves to null, so the caller is not
        // left waiting.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    }),
  Spinner,
};
