import { createElement } from 'react';

import type { DatePickerPlatform, DateSpinnerProps } from './datePicker.types';

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

// The date library has no browser implementation: the browser's own date field stands in for
// the spinner inside the app's sheet.
function Spinner({ value, minimumDate, maximumDate, onChange }: DateSpinnerProps) {
  return createElement('input', {
    type: 'date',
    value: isoOf(value),
    min: minimumDate ? isoOf(minimumDate) : undefined,
    max: maximumDate ? isoOf(maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (m) onChange(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
    },
    style: { fontSize: 18, padding: 8 },
  });
}

export const datePicker: DatePickerPlatform = {
  kind: 'sheet',
  openDialog: async () => null,
  Spinner,
};
