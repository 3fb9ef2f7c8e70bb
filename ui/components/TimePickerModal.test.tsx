/*
 * Checks what the modal asks of the phone's picker and what it does with the answers. The native
 * picker is replaced by a recorder that draws nothing, so each test renders the modal, reads the
 * props last recorded and calls their handlers itself. The platform, the system scheme and the app
 * language are shared between tests and are put back after each one.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage, i18n } from '@/core/i18n';
import { TimePickerModal } from '@/ui/components/TimePickerModal';
import { AppThemeProvider, light } from '@/ui/theme';

// The system colour scheme, as the platform reports it.
let mockSystemScheme: 'light' | 'dark' | null = 'light';
// The scheme is read inside the hook on each call, so a test only has to assign the variable
// before it renders.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme }));

// The phone's native picker, recording what it is asked for.
const mockNativePicker = jest.fn();
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: object) => {
    mockNativePicker(props);
    return null;
  },
}));

/**
 * Months count from 0, so this is 5 March 2024, 09:07.
 */
const start = new Date(2024, 2, 5, 9, 7);

/**
 * The given props are spread last and can replace a default, but the returned handlers are the
 * ones made here.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof TimePickerModal>> = {}) {
  const handlers = { setVisible: jest.fn(), onConfirm: jest.fn() };
  render(
    <AppThemeProvider mode="light">
      <TimePickerModal visible date={start} {...handlers} {...props} />
    </AppThemeProvider>,
  );
  return handlers;
}

/**
 * Takes the newest call, since every render of the picker records another one.
 */
const lastAsked = () => mockNativePicker.mock.calls.at(-1)?.[0];

let platformOS: { restore(): void } | undefined;

// Restoring is optional because only the platform tests replace Platform.OS. The recorder is
// emptied so that lastAsked cannot return props from an earlier test.
afterEach(async () => {
  platformOS?.restore();
  platformOS = undefined;
  mockSystemScheme = 'light';
  mockNativePicker.mockClear();
  await act(() => changeLanguage('vi'));
});

describe('TimePickerModal on a phone', () => {
  test('keeps the "vi" locale in English while its buttons follow the language', async () => {
    await act(() => changeLanguage('en'));
    renderPicker();
    expect(lastAsked()).toMatchObject({
      mode: 'datetime',
      isVisible: true,
      date: start,
      locale: 'vi',
      confirmTextIOS: 'Choose',
      cancelTextIOS: 'Cancel',
      buttonTextColorIOS: light.colors.primary,
    });
    expect(i18n.language).toBe('en');
  });

  test.each([
    ['ios', 'inline'],
    ['android', 'default'],
  ] as const)('on %s it shows the %s display', (os, display) => {
    // Must come before the render, because the modal asks isIOS() while drawing.
    platformOS = jest.replaceProperty(Platform, 'OS', os);
    renderPicker();
    expect(lastAsked()).toMatchObject({ display });
  });

  // The provider stays on mode "light" here, so a dark picker can only come from the system
  // scheme.
  test('looks dark when the system is dark, even under the light palette', () => {
    mockSystemScheme = 'dark';
    renderPicker();
    expect(lastAsked()).toMatchObject({ isDarkModeEnabled: true, themeVariant: 'dark' });
  });

  test('cancel hides it; confirm hands over the instant and leaves closing to the caller', () => {
    const { setVisible, onConfirm } = renderPicker();
    const chosen = new Date(2024, 5, 1, 12, 30);
    // There is no button to press, so the handler passed to the picker is called directly, inside
    // act as a real event would be.
    act(() => lastAsked().onConfirm(chosen));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(setVisible).not.toHaveBeenCalled();

    act(() => lastAsked().onCancel());
    expect(setVisible).toHaveBeenCalledWith(false);
    // Still one call, the one from confirming: cancelling hands over no date.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
