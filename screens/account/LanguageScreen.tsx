import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ProfileStackScreenProps } from '@/core/navigation';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import { changeLanguage, i18n, t as translateNow, useTranslation, type LanguageCode } from '@/core/i18n';
import { StorageKey, writeLoginInfo } from '@/core/storage';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** Applies a language and keeps it for later starts; on any failure the app stays as it was. */
export async function changeLang(code: LanguageCode, goBack: () => void): Promise<void> {
  const previous = i18n.language;
  try {
    await changeLanguage(code);
  } catch (error) {
    showMessageError(error);
    return;
  }
  if (!(await writeLoginInfo(StorageKey.LANGUAGE, code))) {
    // Not stored, so not in force either: the next start would bring the old language back anyway.
    await changeLanguage(previous).catch(() => undefined);
    return;
  }
  // Looked up now, so the message already speaks the new language.
  showMessageSuccess(translateNow('Change language successfully'));
  goBack();
}

const LANGUAGES: Array<{ code: LanguageCode; label: string }> = [
  { code: 'en', label: 'English' },
  { code: 'vi', label: 'Vietnamese' },
];

/** English or Vietnamese for every text of the app. */
export function LanguageScreen({ navigation }: ProfileStackScreenProps<'LANGUAGE_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [selected, setSelected] = useState<string>(() => i18n.language);
  // Once per press sequence: a second press while the change is under way, or once it has gone back,
  // would go back a second time. A change that failed may be tried again.
  const changing = useRef(false);
  const confirm = () => {
    if (changing.current) return;
    changing.current = true;
    let left = false;
    const leave = () => {
      left = true;
      navigation.goBack();
    };
    void changeLang(selected as LanguageCode, leave).finally(() => {
      changing.current = left;
    });
  };

  return (
    <Container>
      <Appbar
        title={t('Languages')}
        right={
          <TouchableOpacity
            testID="language-confirm"
            accessibilityRole="button"
            accessibilityLabel={t('Confirm')}
            style={styles.confirm}
            onPress={confirm}
          >
            <Icon name="check" size={moderateScale(30)} color={colors.border} />
          </TouchableOpacity>
        }
      />
      <Content>
        {LANGUAGES.map(({ code, label }) => (
          <ItemView
            key={code}
            testID={`language-${code}`}
            text={t(label)}
            iconLeft={selected === code ? 'radiobox-marked' : 'radiobox-blank'}
            colorLeft={selected === code ? colors.primary : colors.border}
            onPress={() => setSelected(code)}
            checked={selected === code}
            checkedRole="radio"
          />
        ))}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  confirm: { width: moderateScale(50), alignItems: 'flex-end' },
});
