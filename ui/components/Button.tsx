/*
 * Draws a filled or outlined push button with a capitalised label and, before it, either a spinner
 * or an icon. The touchable reports when its pressed background appears and disappears, and that
 * state decides the label colour together with the variant. Loading and disabled both end in one
 * disabled flag, given to the touchable and to screen readers alike.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TouchableHighlightProps, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * Children are left out because the button builds its own content; the remaining touchable props
 * are passed through.
 */
export type ButtonProps = Omit<TouchableHighlightProps, 'children'> & {
  text: string;
  outline?: boolean;
  iconLeft?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
  /** While a request runs: shows a spinner and ignores presses, so one press sends one request. */
  loading?: boolean;
};

const FILLED_UNDERLAY = '#be0029';
const OUTLINE_UNDERLAY = '#44494d';

export function Button({ text, outline = false, iconLeft, containerStyle, loading = false, ...touchableProps }: ButtonProps) {
  const { colors } = useAppTheme();
  // A caller can mark the button busy through accessibilityState alone. That is only announced:
  // the spinner and the blocked press depend on `loading`.
  const busy = loading || touchableProps.accessibilityState?.busy === true;
  const [pressed, setPressed] = useState(false);
  // White on a filled button at all times; an outlined one has the accent colour at rest and white
  // while the dark underlay shows.
  const labelColor = !outline || pressed ? colors.white : colors.primary;

  // The position of the spread sets who wins. Props before it, such as the role, the style and the
  // underlay handlers, are defaults that a caller's own prop replaces. Those after it are final,
  // so disabled: false cannot reopen a loading button.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={outline ? OUTLINE_UNDERLAY : FILLED_UNDERLAY}
      onShowUnderlay={() => setPressed(true)}
      onHideUnderlay={() => setPressed(false)}
      style={[styles.button, outline ? { borderWidth: 1, borderColor: colors.primary } : { backgroundColor: colors.primary }, containerStyle]}
      {...touchableProps}
      disabled={touchableProps.disabled === true || loading}
      accessibilityState={{ ...touchableProps.accessibilityState, disabled: touchableProps.disabled === true || loading, busy }}
      // The browser reads the busy state from its own attribute.
      aria-busy={busy || undefined}
    >
      <View style={styles.content}>
        {loading ? (
          <Spinner testID="button-loading" color={labelColor} style={styles.icon} />
        ) : iconLeft ? (
          <Icon name={iconLeft} size={moderateScale(24)} color={labelColor} style={styles.icon} />
        ) : null}
        <Text style={[styles.label, { color: labelColor }]}>{text.toUpperCase()}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * `button` comes first in the style list, so containerStyle can change its height or radius.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: moderateScale(50),
    borderRadius: moderateScale(10),
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: moderateScale(20) },
  label: { fontWeight: 'bold', fontSize: moderateScale(14) },
});
