/*
 * Draws a search field with an icon button, an input that takes focus at once and a clear button
 * that appears when there is text. Typing and clearing both only set the local text; one effect
 * then passes the new value to the caller, so every report takes the same path.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { noBrowserOutline } from '@/ui/components/focusRing';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type SearchBarProps = {
  /** Gets the text once when the field first shows, then after each change. */
  onChange: (text: string) => void;
  /**
   * Pressing the magnifier calls this, and screen readers hear it as Close; the text is left as it
   * is.
   */
  onIconPress?: () => void;
  /**
   * Also the input's accessible name, so without it the input has no label.
   */
  placeholder?: string;
};

/** Always starts empty and keeps its own text: a search header opened again starts afresh. */
export function SearchBar({ onChange, onIconPress, placeholder }: SearchBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The caller cannot set or reset this text; only a fresh mount empties it from outside.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  // Reports follow changes of the text only, not a new callback of the caller.
  const report = useEffectEvent((value: string) => onChange(value));
  // Runs after the first render and after each changed value: typing "ab" and then clearing
  // reports "", "a", "ab", "". `report` calls the latest `onChange`, so it stays out of the
  // dependencies.
  useEffect(() => {
    report(text);
  }, [text]);

  const iconSize = moderateScale(24);
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colors.bgItem },
        focused && { borderWidth: 2, borderColor: colors.iconActive },
      ]}
    >
      <TouchableOpacity testID="search-bar-icon" accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onIconPress}>
        <Icon name="magnify" size={iconSize} color={colors.border} />
      </TouchableOpacity>
      <TextInput
        testID="search-bar-input"
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.hind}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: colors.text }, noBrowserOutline]}
      />
      {text.length > 0 ? (
        <TouchableOpacity testID="search-bar-clear" accessibilityRole="button" accessibilityLabel={t('Clear')} onPress={() => setText('')}>
          <Icon name="close" size={iconSize} color={colors.border} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: moderateScale(40, 0.05),
    paddingHorizontal: moderateScale(10),
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontSize: moderateScale(14), marginLeft: moderateScale(8) },
});
