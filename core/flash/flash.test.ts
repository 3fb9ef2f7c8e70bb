import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { showDialog, showMessageError, showMessageSuccess, showMessageWarning } from '@/core/flash';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

describe('flash messages', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    [showMessageError, 'ERROR', 'danger'],
    [showMessageSuccess, 'SUCCESS', 'success'],
    [showMessageWarning, 'WARNING', 'warning'],
  ])('%p shows a 2 s banner with an English title', (show, title, type) => {
    show('Network unavailable');
    expect(showMessage).toHaveBeenCalledWith({ message: title, description: 'Network unavailable', type, duration: 2000, icon: 'auto' });
  });

  test('no text gives an empty text; a caught error shows its message', () => {
    showMessageError();
    showMessageError(new Error('Disk full'));
    expect((showMessage as jest.Mock).mock.calls.map(([flash]) => flash.description)).toEqual(['', 'Disk full']);
  });
});

describe('showDialog', () => {
  test('Cancel runs nothing and OK runs the action once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    const t = (key: string) => `t:${key}`;
    showDialog(t, 'Logout', 'Are you sure?', onConfirm);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure?']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['t:Cancel', 'destructive'],
      ['t:OK', undefined],
    ]);
    buttons?.[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
