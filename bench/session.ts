// The benches' way into the app: the demo account's login, past the intro slides, and a stored selection.
import type { Page } from '@playwright/test';

/** The demo accounts: 16 cameras (or as many as the service was seeded with), and a second one. */
export const DEMO = { username: 'demo.user', password: 'Demo@2027' };
export const SECOND = { username: 'tran.binh', password: 'Binh@2027' };

export async function signIn(page: Page, url: string, load = true, account = DEMO): Promise<void> {
  if (load) await page.goto(url);
  await page.getByTestId('login-username').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  const home = page.getByTestId('home-view-switch');
  await page.getByTestId('intro-skip').or(home).waitFor();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await home.waitFor();
}

/** Saves a Live selection in the picker: the first two cameras of the demo tree, or all 16. */
export async function selectCameras(page: Page, cameras: 2 | 16): Promise<void> {
  await page.getByTestId('live-empty-select').click();
  await page.getByTestId('picker-save').waitFor();
  if (cameras === 16) {
    await page.getByText(/^(CHỌN TẤT CẢ|SELECT ALL)$/).click();
  } else {
    await page.getByTestId('picker-group-11').click();
    await page.getByTestId('picker-camera-101').click();
    await page.getByTestId('picker-camera-102').click();
  }
  await page.getByTestId('picker-save').click();
  await page.getByTestId('live-tile-101').waitFor();
}
