import { render, screen, userEvent, fireEvent } from '@testing-library/react-native';

import { TimePickerModal } from '@/ui/components/TimePickerModal';
import { AppThemeProvider } from '@/ui/theme';

// The browser build picks index.web; jest runs as a phone, so point the module at it.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/index.web'));

const start = new Date(2024, 2, 5, 9, 7);

// A DOM element: it has no testID, only its input type.
const dateTimeInput = () => screen.UNSAFE_getByProps({ type: 'datetime-local' });

function renderPicker() {
  const handlers = { setVisible: jest.fn(), onConfirm: jest.fn() };
  render(
    <AppThemeProvider mode="light">
      <TimePickerModal visible date={start} {...handlers} />
    </AppThemeProvider>,
  );
  return handlers;
}

describe('the browser date-time picker', () => {
  test('starts from the given instant and confirms the typed one without closing itself', async () => {
    const user = userEvent.setup();
    const { setVisible, onConfirm } = renderPicker();
    const input = dateTimeInput();
    expect(input).toHaveProp('value', '2024-03-05T09:07');
    expect(input).toHaveProp('lang', 'vi');

    fireEvent(input, 'change', { target: { value: '2024-12-31T23:59' } });
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 11, 31, 23, 59));
    expect(setVisible).not.toHaveBeenCalled();
  });

  test('cancel reports false and confirms nothing; an emptied field cannot be confirmed', async () => {
    const user = userEvent.setup();
    const { setVisible, onConfirm } = renderPicker();
    fireEvent(dateTimeInput(), 'change', { target: { value: '' } });
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(onConfirm).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Huỷ' }));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  test('is not drawn while hidden', () => {
    render(<TimePickerModal visible={false} date={start} setVisible={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByProps({ type: 'datetime-local' })[0] ?? null).toBeNull();
  });
});
