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
}

export interface DateTimePickerService {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
