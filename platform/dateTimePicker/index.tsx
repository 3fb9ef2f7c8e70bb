import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps, DateTimePickerService } from './types';

export type { DateTimePickerProps, DateTimePickerService } from './types';

// The phones' pickers show neither a title nor separate parts.
function DateTimePicker({ title: _title, fieldLabels: _fieldLabels, ...props }: DateTimePickerProps) {
  return <DateTimePickerModal mode="datetime" {...props} />;
}

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerService;
