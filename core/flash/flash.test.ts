/*
 * Drives the banner functions against a mocked flash library and fake timers, then the confirm
 * dialog against a spied Alert. The tests play the host's part: they read the options handed to
 * showMessage and call onHide themselves to report that a slide-out has ended. The banner phase
 * lives in the module and outlasts a test, so each banner test must leave it idle.
 */
import { Alert } from 'react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';
import { showDialog, showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

const shown = () => (showMessage as jest.Mock).mock.calls.map(([flash]) => flash);

describe('flash messages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  // Let any banner of the previous test finish sliding out.
  afterEach(() => {
    // Order matters: the pending timer starts the hide, and only then does onHide return the phase
    // to idle, since it is ignored while a banner is showing. Left in the hiding phase, the next
    // test's first banner would wait and never reach showMessage.
    jest.runOnlyPendingTimers();
    shown().at(-1)?.onHide?.();
    jest.useRealTimers();
  });

  test.each([
    [showMessageError, 'ERROR', 'danger'],
    [showMessageSuccess, 'SUCCESS', 'success'],
    [showMessageWarning, 'WARNING', 'warning'],
  ])('%p shows a 2 s banner with an English title', (show, title, type) => {
    show('Network unavailable');
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: title, description: 'Network unavailable', type, duration: 2000, icon: 'auto' }),
    );
  });

  test('no text gives an empty text; a caught error shows its message', () => {
    showMessageError();
    showMessageError(new Error('Disk full'));
    expect(shown().map((flash) => flash.description)).toEqual(['', 'Disk full']);
  });

  test('a banner hides after 2 s, and one raised while it slides out waits instead of being lost', () => {
    showMessageSuccess('Saved');
    jest.advanceTimersByTime(1999);
    expect(hideMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideMessage).toHaveBeenCalledTimes(1);

    // The hide has begun but onHide has not come, so this banner is parked until the call below
    // releases it.
    showMessageError('Network unavailable');
    expect(shown().map((flash) => flash.description)).toEqual(['Saved']);
    shown()[0].onHide();
    expect(shown().map((flash) => flash.description)).toEqual(['Saved', 'Network unavailable']);
  });

  test('a banner raised while another shows replaces it at once', () => {
    showMessageSuccess('One');
    jest.advanceTimersByTime(500);
    showMessageWarning('Two');
    expect(shown().map((flash) => flash.description)).toEqual(['One', 'Two']);
    // This reaches 2499 ms after 'One', past its own deadline of 2000, so a timer left over from
    // the first banner would show up here as a hide.
    jest.advanceTimersByTime(1999);
    expect(hideMessage).not.toHaveBeenCalled();
  });
});

describe('showDialog', () => {
  test('Cancel runs nothing and OK runs the action once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    // The prefix reveals which texts go through translation: the button labels do, the title and
    // message arrive as given.
    const t = (key: string) => `t:${key}`;
    showDialog(t, 'Logout', 'Are you sure?', onConfirm);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure?']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['t:Cancel', 'destructive'],
      ['t:OK', undefined],
    ]);
    // No onCancel was passed, so the handler may be absent.
    buttons?.[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
