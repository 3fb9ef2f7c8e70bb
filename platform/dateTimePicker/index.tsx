import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps, DateTimePickerService } from './types';

export type { DateTimePickerProps, DateTimePickerService } from './types';

function DateTimePicker(props: DateTimePickerProps) {
  return <DateTimePickerModal mode="datetime" {...props} />;
}

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerService;
