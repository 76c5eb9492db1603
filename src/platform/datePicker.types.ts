import type { ComponentType } from 'react';

export interface DateDialogOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DateSpinnerProps extends DateDialogOptions {
  onChange(date: Date): void;
}

export interface DatePickerPlatform {
  /** "dialog": the system's own date dialog; "sheet": a spinner the app shows in its own sheet. */
  kind: 'dialog' | 'sheet';
  /** The system dialog: the chosen date, or null when the worker dismissed it. */
  openDialog(options: DateDialogOptions): Promise<Date | null>;
  Spinner: ComponentType<DateSpinnerProps>;
}
