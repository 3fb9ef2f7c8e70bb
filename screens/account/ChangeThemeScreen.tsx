/*
 * Offers two preview cards and a switch for following the system's colour scheme. The store's mode
 * and modeAuto decide what is marked; presses update the store first, so the screen changes at
 * once, and then persist the choice. Picking a card ends following the system, while the switch
 * copies the system's scheme into mode but saves only its own flag.
 */
import { StyleSheet, TouchableOpacity, View, useColorScheme } from 'react-native';

import type { ProfileStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/core/i18n';
import { StorageKey, setLoginInfo } from '@/core/storage';
import { setTheme, setThemeAuto, useAppDispatch, useAppSelector } from '@/core/store';
import { CheckBox } from '@/ui/components/CheckBox';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { FastImg } from '@/ui/components/FastImg';
import { ItemView } from '@/ui/components/ItemView';
import { Switch } from '@/ui/components/Switch';
import { ImagesSource } from '@/ui/images';
import { WIDTH, moderateScale } from '@/ui/theme';

/**
 * The choices a card can make. The store's mode is wider: it also takes the empty text when the
 * system states no preference.
 */
type Mode = 'light' | 'dark';

// Each frame is the primary colour of the palette its card shows, whatever palette is in force.
const CARDS: Array<{ mode: Mode; label: string; image: keyof typeof ImagesSource; frame: string }> = [
  { mode: 'light', label: 'Light', image: 'newLight', frame: '#EE0033' },
  { mode: 'dark', label: 'Dark', image: 'newDark', frame: '#b91c1c' },
];

/** Light or dark palette, or the system's. Reached from no menu. */
export function ChangeThemeScreen(_props: ProfileStackScreenProps<'CHANGE_THEME_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.theme.mode);
  const modeAuto = useAppSelector((state) => state.theme.modeAuto);
  // Read through a hook, so a change of the system's scheme renders the screen again and the next
  // toggle uses the new value.
  const systemScheme = useColorScheme();

  // Both dispatches come before the first await, so the palette and the switch do not wait for
  // storage. The writes run one after the other: if saving the flag fails, the palette is not
  // saved either.
  async function handleChangeMode(next: Mode) {
    dispatch(setThemeAuto(false));
    dispatch(setTheme(next));
    await setLoginInfo(StorageKey.THEME_AUTO, false);
    await setLoginInfo(StorageKey.THEME, next);
  }

  // Flips the value from the store and ignores the one the switch reports. With modeAuto false and
  // a dark system, one toggle gives modeAuto true and mode 'dark'; a second gives false and leaves
  // 'dark' in place if the system has not changed.
  async function toggleModeAuto() {
    const nextAuto = !modeAuto;
    dispatch(setThemeAuto(nextAuto));
    // Both directions take the system's scheme as it is now.
    // Without a system preference neither card is marked and the light palette shows.
    dispatch(setTheme(systemScheme ?? ''));
    await setLoginInfo(StorageKey.THEME_AUTO, nextAuto);
  }

  // The whole card is the radio button and carries the label, so the picture has an empty alt text
  // and the check box inside only displays the state.
  return (
    <Container>
      <Appbar title={t('Appearance')} />
      <Content>
        <View style={styles.cards}>
          {CARDS.map((card) => (
            <TouchableOpacity
              key={card.mode}
              testID={`theme-${card.mode}`}
              accessibilityRole="radio"
              accessibilityLabel={t(card.label)}
              accessibilityState={{ checked: mode === card.mode }}
              aria-checked={mode === card.mode}
              onPress={() => void handleChangeMode(card.mode)}
              style={styles.card}
            >
              <FastImg
                source={ImagesSource[card.image]}
                alt=""
                style={[styles.image, { borderColor: card.frame }]}
                contentFit="cover"
                // The previews are taller than their cards; show their top, where the header bar is.
                contentPosition="top"
              />
              <CheckBox value={mode === card.mode} text={t(card.label)} style={styles.check} />
            </TouchableOpacity>
          ))}
        </View>
        <ItemView
          text={t('Auto change theme')}
          sub={t('Based on system setting')}
          right={
            <Switch
              testID="theme-auto"
              value={modeAuto}
              accessibilityLabel={t('Auto change theme')}
              onValueChange={() => void toggleModeAuto()}
            />
          }
        />
      </Content>
    </Container>
  );
}

/**
 * Each preview takes 1/2.5, or 40%, of WIDTH. At a width of 390 that is 156 per card and 312 for
 * both, and space-evenly spreads what remains of the row around them.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: moderateScale(20) },
  card: { alignItems: 'center' },
  image: { width: WIDTH / 2.5, height: moderateScale(120, 1), borderWidth: 0.5, borderRadius: moderateScale(10) },
  check: { marginTop: moderateScale(10) },
});
