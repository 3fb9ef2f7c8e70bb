import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppThemeProvider } from '@/ui/theme';

import { BottomSheet } from './BottomSheet';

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
  // The slide animations run on timers; fake ones end with the test instead of after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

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

  test('opened again while it is still sliding out, it stays open', () => {
    function Toggle() {
      const [visible, setVisible] = useState(true);
      return (
        <AppThemeProvider mode="light">
          <Pressable testID="toggle" onPress={() => setVisible((value) => !value)} />
          <BottomSheet visible={visible} height={150} onClose={() => setVisible(false)}>
            <Text>inside</Text>
          </BottomSheet>
        </AppThemeProvider>
      );
    }
    render(<Toggle />);
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
