import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DateDialogOptions, DatePickerPlatform, DateSpinnerProps } from './datePicker.types';

// Node has no date dialog. Tests script the dialog's answer, or switch to the sheet with its
// spinner, through `datePickerStandIn`.
const state = {
  answer: null as ((options: DateDialogOptions) => Date | null) | null,
  spinner: null as DateSpinnerProps | null,
};

export const datePickerStandIn = {
  /** How the next dialogs answer: a chosen date, or null for a dismissal. */
  answerWith(answer: (options: DateDialogOptions) => Date | null) {
    state.answer = answer;
  },
  useKind(kind: DatePickerPlatform['kind']) {
    datePicker.kind = kind;
  },
  /** Turns the shown spinner to a date. */
  turnSpinner(date: Date) {
    state.spinner?.onChange(date);
  },
  reset() {
    state.answer = null;
    datePicker.kind = 'dialog';
  },
};

function Spinner(props: DateSpinnerProps) {
  useEffect(() => {
    state.spinner = props;
  });
  return <Text testID="date-spinner">{props.value.toISOString()}</Text>;
}

export const datePicker: DatePickerPlatform = {
  kind: 'dialog',
  openDialog: async (options) => (state.answer ? state.answer(options) : null),
  Spinner,
};
