/*
 * Tests the translation instance from start-up to a failed switch, against the real tables.
 * Lookups go through `changeLanguage` and then the global `t`, which share one `i18n` instance, so
 * each test leaves its language behind until the hook below resets it. Further groups compare the
 * keys of the two tables directly, redraw a mounted component on a switch, and make switches fail
 * to see that the error arrives and the old language returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { changeLanguage, getDeviceLang, i18n, t, useTranslation, type TFunction } from '@/core/i18n';
import { en } from '@/core/i18n/en';
import { vi } from '@/core/i18n/vi';

afterEach(async () => {
  // Vietnamese is the language the module starts in, and several tests below take it as given
  // without setting it.
  await i18n.changeLanguage('vi');
});

/**
 * Switches through the app's own function, which loads the English table when it is not there yet;
 * the rows for 'en' and 'fr' need that table.
 */
async function lookUpIn(language: string, key: string): Promise<string> {
  await changeLanguage(language);
  return t(key);
}

describe('lookup', () => {
  test('is ready in Vietnamese as soon as the module is loaded', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('vi');
    expect(t('Cancel')).toBe('Huỷ');
  });

  test.each([
    // a key only in en falls back to its en text
    ['vi', 'Phone (Optional)', 'Phone number (Optional)'],
    // keys only in vi, and keys in neither table, show as themselves
    ['en', 'Phone number (Optional)', 'Phone number (Optional)'],
    ['en', 'Sub-account information', 'Sub-account information'],
    ['vi', 'Save Video', 'Save Video'],
    ['en', 'Personal ID', 'Personal ID'],
    ['vi', 'Address', 'Address'],
    // an empty value is shown empty, not as the key nor as the other language
    ['en', '__', ''],
    ['vi', '__', 'Có'],
    // '.' and ':' are part of the key, never a path or a namespace
    ['vi', 'No.', 'STT'],
    ['vi', 'Step 2: Enter the security code', 'Bước 2: Nhập mã bảo mật'],
    ['vi', 'VND. Are you sure you want to continue?', 'đồng. Bạn có muốn tiếp tục?'],
    ['vi', 'translation:Cancel', 'translation:Cancel'],
    ['en', 'Edit camera successfully', 'Edit camera successfully '],
    // texts that other code compares or sends must not change with the language
    ['vi', 'HALVEX_KESTO', 'HALVEX_KESTO'],
    ['vi', 'Halvex', 'Halvex'],
    ['vi', 'Cancel-EN', 'Cancel'],
    ['vi', 'OK-EN', 'OK'],
    ['vi', 'OK', 'Đồng ý'],
    // a code without a table shows English, and the vi-only keys as themselves
    ['fr', 'Log out', 'Log out'],
    ['fr', 'Activated', 'Active'],
    ['fr', 'Sub-account information', 'Sub-account information'],
  ])('in %s, %j gives %j', async (language, key, expected) => {
    await expect(lookUpIn(language, key)).resolves.toBe(expected);
  });
});

describe('tables', () => {
  const enKeys = Object.keys(en);
  const viKeys = Object.keys(vi);

  test('differ only by the keys that belong to one language', () => {
    // The expected lists are exact, so a key added to just one table fails here until the other
    // table or the list gets it too.
    expect(enKeys.filter((key) => !(key in vi))).toEqual(['Phone (Optional)']);
    expect(viKeys.filter((key) => !(key in en))).toEqual(['Phone number (Optional)', 'Sub-account information']);
  });

  test('list their common keys in the same order', () => {
    expect(enKeys.filter((key) => key in vi)).toEqual(viKeys.filter((key) => key in en));
  });

  test('leave no Vietnamese text empty or in English, except names and the storage-permission prompt', () => {
    // Each value is compared with its key, not with the English text: 'Cancel-EN' holds 'Cancel',
    // which differs from the key, so it is not in the list.
    const untranslated = Object.entries(vi as Record<string, string>).filter(([key, value]) => value === '' || value === key);
    expect(untranslated.map(([key]) => key).sort()).toEqual(
      [
        'AI Camera',
        'Camera',
        'Cloud ID',
        'Email',
        'Failed to save Video: ',
        'Grant Me Permission to save Video',
        'HALVEX_KESTO',
        'Halvex',
        'Halvex Nimbrel',
        'Image Download Permission',
        'Save video',
        'Secure code',
        'URL stream',
        'VAT',
        'Your permission is required to save images to your device',
      ].sort(),
    );
  });
});

describe('changeLanguage', () => {
  function LogOutLabel() {
    const { t: translate } = useTranslation();
    // What a screen hands on to the API client and the loaders.
    const passedOn: TFunction = translate;
    // The assignment above also checks at compile time that the hook's `t` fits the plain
    // `TFunction`.
    return createElement(Text, null, passedOn('Log out'));
  }

  test('redraws a mounted screen in the new language', async () => {
    render(createElement(LogOutLabel));
    expect(screen.getByText('Đăng xuất')).toBeTruthy();

    // `act` waits for the switch and for the redraw it triggers, so the next query sees the new
    // text.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Log out')).toBeTruthy();

    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });

  test.each(['', '   ', undefined, 42])('rejects the code %j and keeps the language', async (code) => {
    // English differs from the starting language, so the check at the end tells a kept language
    // from a reset one.
    await changeLanguage('en');
    await expect(changeLanguage(code as string)).rejects.toThrow(/language code/);
    expect(i18n.language).toBe('en');
  });

  test('rejects when a listener of the switch throws, and puts the previous language back', async () => {
    const broken = () => {
      throw new Error('listener broke');
    };
    // The listener throws after the language is already 'en'. `changeLanguage` catches that and
    // switches back, where the same listener throws again and `restore` swallows it, so the caller
    // still gets the first error.
    i18n.on('languageChanged', broken);
    try {
      await expect(changeLanguage('en')).rejects.toThrow('listener broke');
    } finally {
      // Left in place, the listener would also break the switch in `afterEach`.
      i18n.off('languageChanged', broken);
    }
    expect(i18n.language).toBe('vi');
    expect(t('Log out')).toBe('Đăng xuất');
  });

  test('rejects when i18next reports a failed load through its callback', async () => {
    const real = i18n.changeLanguage.bind(i18n);
    // i18next resolves its own promise even then; only the callback carries the failure.
    const spy = jest.spyOn(i18n, 'changeLanguage').mockImplementationOnce((language, callback) => {
      // The real switch runs to its end, so the language is 'en' when the error arrives and there
      // is something to undo. The error is a list, from which `asError` takes the first item as
      // the message. Only this first call is replaced; the way back to 'vi' uses the real method.
      return real(language, (_error, translate) => callback?.(['failed loading en/translation'], translate));
    });
    try {
      await expect(changeLanguage('en')).rejects.toThrow('failed loading en/translation');
    } finally {
      spy.mockRestore();
    }
    expect(i18n.language).toBe('vi');
  });
});

describe('getDeviceLang', () => {
  // A locale with '-' or '_' is cut to two letters, so 'en_US' gives 'en'; one without a separator
  // is returned whole.
  test.each([
    ['vi-VN', 'vi'],
    ['en_US', 'en'],
    ['vi', 'vi'],
    ['', ''],
  ])('%p -> %p', (locale, expected) => expect(getDeviceLang(locale)).toBe(expected));
});
