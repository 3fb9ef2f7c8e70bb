import type { ComponentType } from 'react';

/** A modal picker of a date and a time of day together. */
export interface DateTimePickerProps {
  isVisible: boolean;
  /** The value the picker starts from. */
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  locale: string;
  /** "inline" is the iOS calendar; "default" the platform's own dialogs. */
  display: 'inline' | 'default';
  isDarkModeEnabled: boolean;
  themeVariant?: 'light' | 'dark';
  confirmTextIOS: string;
  cancelTextIOS: string;
  buttonTextColorIOS: string;
  /** What the choice sets ("Start time"); where the platform's picker can show it. */
  title?: string;
  /** The names of the parts where the picker lets each be chosen on its own (the browser's). */
  fieldLabels?: Record<'day' | 'month' | 'year' | 'hour' | 'minute', string>;
}

export interface DateTimePickerService {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
