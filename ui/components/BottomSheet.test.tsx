/*
 * Checks when the sheet shows, when it asks to be closed and that a quick reopening survives. The
 * sheet does not hide itself: it calls onClose and waits for `visible` to change, so the tests
 * either count those calls or rerender with a new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider } from '@/ui/theme';

import { BottomSheet } from './BottomSheet';

/**
 * Overrides are spread last and win over the defaults. The returned onClose is the default mock,
 * so a test that passes its own must watch that one.
 */
function renderSheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <AppThemeProvider mode="light">
      <BottomSheet visible height={150} onClose={onClose} closeLabel="close-sheet" testID="sheet" {...props}>
        <Text>inside</Text>
      </BottomSheet>
    </AppThemeProvider>,
  );
  return { onClose, ...utils };
}

describe('BottomSheet', () => {
  test('shows its content and closes on a tap outside', () => {
    const { onClose } = renderSheet();
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close-sheet'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a sheet that keeps its backdrop ignores the tap outside', () => {
    const { onClose } = renderSheet({ closeOnBackdrop: false });
    fireEvent.press(screen.getByLabelText('close-sheet'));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('renders nothing while hidden', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('opened again while it slides out, it stays open', () => {
    jest.useFakeTimers();
    const { rerender } = renderSheet({ visible: false });
    // Has the same component types in the same places as renderSheet, so rerender updates the
    // mounted sheet and keeps its state.
    const sheet = (visible: boolean) => (
      <AppThemeProvider mode="light">
        <BottomSheet visible={visible} height={150} onClose={jest.fn()}>
          <Text>inside</Text>
        </BottomSheet>
      </AppThemeProvider>
    );
    rerender(sheet(true));
    act(() => jest.advanceTimersByTime(100));
    rerender(sheet(false));
    act(() => jest.advanceTimersByTime(100));
    rerender(sheet(true));
    // Hidden at 100 ms, the sheet would unmount at 320 ms; reopening at 200 ms cancels that timer.
    // Running on to 1200 ms passes the moment when a leftover timer would have removed it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('inside')).toBeTruthy();
    jest.useRealTimers();
  });
});
