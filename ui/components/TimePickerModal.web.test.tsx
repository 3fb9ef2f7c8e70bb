/*
 * Exercises the same modal with the browser's picker, which is built from DOM select elements and
 * two buttons. The module mock has to be in place before the modal loads, because the modal takes
 * DateTimePicker out of that module once, at import; jest hoists the mock above the imports. Tests
 * change the selects, press a button found by its Vietnamese name, then look at the date handed to
 * the caller.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { TimePickerModal } from '@/ui/components/TimePickerModal';
import { AppThemeProvider } from '@/ui/theme';

// The browser build picks index.web; jest runs as a phone, so point the module at it.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/index.web'));

const start = new Date(2024, 2, 5, 9, 7);

// DOM elements: they carry their test ids as data attributes.
const part = (name: string) => screen.UNSAFE_getByProps({ 'data-testid': `date-time-${name}` });
/**
 * A DOM select reports its value as a string, so the number is converted to give the picker what a
 * browser would.
 */
const choose = (name: string, value: number) => fireEvent(part(name), 'change', { target: { value: String(value) } });

function renderPicker(date = start) {
  const handlers = { setVisible: jest.fn(), onConfirm: jest.fn() };
  render(
    <AppThemeProvider mode="light">
      <TimePickerModal visible date={date} title="Thời gian bắt đầu" {...handlers} />
    </AppThemeProvider>,
  );
  return handlers;
}

describe('the browser date-time picker', () => {
  test('says what it sets and offers day, month, year, hour and minute in that order, each named, from the given instant', () => {
    renderPicker();
    expect(screen.getByText('Thời gian bắt đầu')).toBeTruthy();
    // The cast gets a DOM tag name past a type that expects a React Native component. Values go
    // through String so that the check does not depend on whether the picker holds numbers or
    // strings.
    const parts = screen.UNSAFE_getAllByType('select' as never).map((select) => [select.props['aria-label'], String(select.props.value)]);
    // The select for the month counts from 1 although Date counts from 0: month index 2 in the
    // given date appears as '3'.
    expect(parts).toEqual([
      ['Ngày', '5'],
      ['Tháng', '3'],
      ['Năm', '2024'],
      ['Giờ', '9'],
      ['Phút', '7'],
    ]);
    // Two digits, as the field beside it writes them.
    const shownAs = (name: string) => part(name).findAllByType('option' as never).map((option: { props: { children: string } }) => option.props.children);
    // The option's text is padded while the select's value is not: day 1 reads '01', yet the
    // chosen day above is '5'.
    expect(shownAs('day').slice(0, 2)).toEqual(['01', '02']);
    expect(shownAs('month')).toHaveLength(12);
    expect(shownAs('minute').slice(-1)).toEqual(['59']);
  });

  test('confirms the chosen instant without closing itself; cancel reports false', async () => {
    const user = userEvent.setup();
    const { setVisible, onConfirm } = renderPicker();
    // The day is set while the month is still March, which has 31 days, and December has 31 too,
    // so nothing is shortened on the way. The year is left at 2024.
    choose('day', 31);
    choose('month', 12);
    choose('hour', 23);
    choose('minute', 59);
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 11, 31, 23, 59));
    expect(setVisible).not.toHaveBeenCalled();

    // The picker can still be pressed after confirming, because `visible` belongs to the caller
    // and has stayed true.
    await user.press(screen.getByRole('button', { name: 'Huỷ' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // 31 January with the month changed to 2 gives 29 February, since 2024 is a leap year. A plain
  // Date would roll over instead: new Date(2024, 1, 31) is 2 March.
  test('a day past the end of the month chosen next becomes its last day', async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderPicker(new Date(2024, 0, 31, 8, 0));
    choose('month', 2);
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 1, 29, 8, 0));
  });

  // Checks for the selects themselves, so a picker that was present but merely invisible would
  // fail.
  test('is not drawn while hidden', () => {
    render(<TimePickerModal visible={false} date={start} setVisible={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType('select' as never)).toHaveLength(0);
  });
});
