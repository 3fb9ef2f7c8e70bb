/*
 * Drives the sub-account list, its detail screen and the camera permission screen through the
 * whole app, with a fake network and a preloaded store. The tests press what a user would press,
 * then check the visible text, the store and the current route. The platform modules are mocked at
 * the top, and the language is set once because most assertions look for translated text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CameraWithRole, SubAccount } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { setSubAccList } from '@/core/store';

import { fakeNetwork, renderWithApp } from '@/screens/testing/harness';

// Jest hoists these calls above the imports, so each factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
// Without a factory Jest takes the manual mock kept for this module, or generates one if there is
// none.
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());

/**
 * The full name defaults to the upper-case username, so the row of 'lan' is found as 'LAN'. The
 * given fields are spread last and win, even when their value is undefined.
 */
const sub = (username: string, fields: Partial<SubAccount>): SubAccount =>
  ({ username, email: `${username}@example.com`, fullName: username.toUpperCase(), ...fields }) as SubAccount;

/**
 * Without features the featureList key is left out altogether, so the screen is also tested on
 * cameras that lack it.
 */
const withRole = (name: string, role: number, features?: string[]): CameraWithRole => ({
  name,
  cloudId: `cloud-${name}`,
  role: { id: role },
  ...(features ? { featureList: { detail: features.map((detail) => ({ detail })) } } : {}),
});

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => fakeNetwork());

describe('sub-accounts', () => {
  // The first column is the raw status, the second the English text on screen. That text is not
  // always the translation key: 'ACTIVE' maps to the key 'Activated' but reads 'Active'.
  test.each([
    ['LOCK', 'Lock'],
    ['ACTIVE', 'Active'],
    ['PENDING', 'Pending'],
    [undefined, 'Pending'],
    ['OTHER', 'Pending'],
  ])('status %p shows %p on the detail', async (status, text) => {
    // An older account is preloaded as subAcc to show that opening the list clears it; otherwise
    // the detail could start with the previous account's data.
    const app = renderWithApp('ACCOUNT_GROUP_SCREEN', {
      preloadedState: { user: { subAccList: [sub('lan', { status })], subAcc: sub('old', {}) } },
    });
    expect(app.store.getState().user.subAcc).toEqual({});
    fireEvent.press(await screen.findByText('LAN'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.store.getState().user.subAcc).toMatchObject({ username: 'lan' });
  });

  test('the list follows the store and a row without a name still opens', async () => {
    const app = renderWithApp('ACCOUNT_GROUP_SCREEN', { preloadedState: { user: { subAccList: [sub('lan', {})] } } });
    await screen.findByText('LAN');
    // The dispatch comes from outside React, so act is needed to apply the new list before the
    // next assertion.
    act(() => {
      app.store.dispatch(setSubAccList([sub('minh', { fullName: undefined })]));
    });
    expect(screen.queryByText('LAN')).toBeNull();
    // This row has no name to search for, so it is found by the username in its test id, and the
    // detail is recognised by the email.
    fireEvent.press(screen.getByTestId('sub-account-minh'));
    expect(await screen.findByText('minh@example.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-account-permission'));
    expect(app.current()).toBe('USER_PERMISSION_SCREEN');
  });
});

describe('camera permissions', () => {
  test('with no cameras: only the placeholder, and the dialog shows only Close', async () => {
    renderWithApp('USER_PERMISSION_SCREEN');
    fireEvent.press(await screen.findByTestId('role-menu'));
    // The menu has been pressed open here, so the missing entry proves an empty role list and not
    // a closed menu.
    expect(screen.queryByTestId('role-1')).toBeNull();
    fireEvent.press(screen.getByTestId('role-info'));
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  test('roles in order of first occurrence; the custom role lists its granted features', async () => {
    // The role ids arrive as 2, 1, 2, 4, 9 and the menu must offer 2, 1, 4: the second 2 is merged
    // with the first, and 9 gets no entry.
    renderWithApp('USER_PERMISSION_SCREEN', {
      preloadedState: {
        camera: {
          listCamWithRole: [
            withRole('A', 2),
            withRole('B', 1),
            withRole('C', 2),
            withRole('D', 4, ['Xem trực tuyến', 'Xem lại']),
            withRole('E', 9),
          ],
        },
      },
    });
    fireEvent.press(await screen.findByTestId('role-menu'));
    // The digits in the pattern keep role-menu and role-info out of the result.
    expect(screen.getAllByTestId(/^role-\d+$/).map((entry) => entry.props.testID)).toEqual(['role-2', 'role-1', 'role-4']);
    expect(screen.getByText('Xem camera')).toBeTruthy();
    // Camera E has role 9, which the menu does not offer, yet it is listed as long as no role is
    // chosen.
    expect(screen.getByText('E')).toBeTruthy();

    fireEvent.press(screen.getByTestId('role-1'));
    expect(screen.queryByText('E')).toBeNull();
    // Picking a role closed the list, so it has to be opened again before the next pick.
    fireEvent.press(screen.getByTestId('role-menu'));
    fireEvent.press(screen.getByTestId('role-4'));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('D')).toBeTruthy();
    fireEvent.press(screen.getByTestId('role-info'));
    // The role name may appear in several places at once, and getByText would throw on more than
    // one match.
    expect(screen.getAllByText('Tùy chọn').length).toBeGreaterThan(0);
    expect(screen.getByText('Vai trò Tùy chọn được quản trị viên camera cấp các quyền sau với camera tương ứng:')).toBeTruthy();
    expect(screen.getByText('- Xem trực tuyến')).toBeTruthy();
    expect(screen.getByText('- Xem lại')).toBeTruthy();
    // A feature that camera D was not given must not be listed.
    expect(screen.queryByText('- Gán camera')).toBeNull();
  });
});
