/*
 * Checks the camera groups on the AI camera screen's opening sub-tab: their order, how they open
 * and close, and what a camera row writes to the log. `open` puts the groups and the loose cameras
 * into the store before rendering, because the list copies them only once, when it mounts. Each
 * test then compares the visible rows with `rows()`, whose IDs show order and expansion in one
 * array.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AiCamera, AiGroup } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { setAICamAllBunch } from '@/core/store';
import { loggedText, renderAiScreen } from '@/screens/ai/testing';
import { fakeNetwork } from '@/screens/testing/harness';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());

/**
 * The serial and the default secure code are built from the id, so a leaked value can be traced to
 * its camera. Pass a distinct code where a test searches the log for it.
 */
const camera = (id: number, name: string, secureCode: string | null = `SC-${id}-SECRET`): AiCamera => ({
  id,
  name,
  cloudId: `HVX${id}`,
  connectionStatus: 'CONNECTED',
  dateCreated: '2026-09-01T00:00:00.000Z',
  deviceSerial: `SN-${id}`,
  deviceStatus: 'ACTIVE',
  provider: 'HALVEX_KESTO',
  secureCode,
});

const group = (id: number, name: string, devices: AiCamera[]): AiGroup => ({
  id,
  name,
  accountId: 1001,
  username: 'demo.user',
  dateCreated: 0,
  parentId: null,
  devices,
});

/**
 * The network is faked although the groups come from the store, since the same body also requests
 * faces when it mounts. The empty `act` lets that answer land before the test goes on.
 */
async function open(aiCamAllBunch: AiGroup[], aiCamCamNoBunch: AiCamera[]) {
  fakeNetwork();
  const app = renderAiScreen('AICAMERA_SCREEN', { preloadedState: { ai: { aiCamAllBunch, aiCamCamNoBunch } } });
  await act(async () => undefined);
  return app;
}

/**
 * Matches come in tree order, so the cameras of an open group stand directly after it and before
 * the next group.
 */
const rows = () => screen.queryAllByTestId(/^ai-(group|device)-/).map((row) => row.props.testID as string);

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('AI camera groups', () => {
  test('with both store fields empty the list is blank', async () => {
    await open([], []);
    expect(rows()).toEqual([]);
  });

  test('the groups in store order, then the cameras outside every group as one group with id 0', async () => {
    await open([group(11, 'Cửa hàng', [camera(101, 'Cổng chính'), camera(102, 'Quầy')]), group(13, 'Kho', [camera(110, 'Hành lang')])], [camera(116, 'Sảnh')]);
    // Id 0 marks the group built from the loose cameras; it comes last, after every group of the
    // store.
    expect(rows()).toEqual(['ai-group-11', 'ai-group-13', 'ai-group-0']);
    expect(screen.getByText('Non-group camera')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ai-group-11'));
    expect(rows()).toEqual(['ai-group-11', 'ai-device-101', 'ai-device-102', 'ai-group-13', 'ai-group-0']);
    expect(screen.getByText('HVX101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-group-11'));
    expect(rows()).toEqual(['ai-group-11', 'ai-group-13', 'ai-group-0']);
  });

  test('with no camera outside the groups there is no extra group; a group without cameras opens to nothing', async () => {
    // An empty loose list adds no group, so `ai-group-0` is missing here.
    await open([group(12, 'Nhà riêng', [])], []);
    expect(rows()).toEqual(['ai-group-12']);
    fireEvent.press(screen.getByTestId('ai-group-12'));
    expect(rows()).toEqual(['ai-group-12']);
  });

  test('tapping a camera row does nothing, and a later change of the store does not reach the open list', async () => {
    const { store } = await open([group(11, 'Cửa hàng', [camera(101, 'Cổng chính')])], []);
    fireEvent.press(screen.getByTestId('ai-group-11'));
    expect(screen.getByTestId('ai-device-101')).toBeDisabled();
    act(() => {
      // Replaces the whole group list in the store; had the open list followed it, `ai-group-99`
      // would be the only row.
      store.dispatch(setAICamAllBunch([group(99, 'Mới', [])]));
    });
    // The row that was opened is still open too, so the dispatch did not rebuild the list.
    expect(rows()).toEqual(['ai-group-11', 'ai-device-101']);
  });

  test("a camera row logs the camera's id and name, never its secure code", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open([group(11, 'Cửa hàng', [camera(101, 'Cổng chính', 'K7Q2M9')])], [camera(116, 'Sảnh', 'M8L1V4')]);
    fireEvent.press(screen.getByTestId('ai-group-11'));
    // The loose camera is logged through the same rows, so its group has to be opened as well.
    fireEvent.press(screen.getByTestId('ai-group-0'));
    const logged = loggedText(log);
    expect(logged).toContain('Cổng chính');
    expect(logged).toContain('Sảnh');
    // The pattern also holds the serial and the field name `secureCode`, so logging the whole
    // camera object fails even if its code were masked.
    expect(logged).not.toMatch(/K7Q2M9|M8L1V4|SN-101|secureCode/);
    log.mockRestore();
  });
});
