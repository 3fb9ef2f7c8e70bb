import { Platform, Switch as NativeSwitch, View, type SwitchProps } from 'react-native';

import { useAppTheme } from '@/ui/theme';

// The browser's switch paints its "on" knob teal unless told otherwise, which clashes with every
// palette; one knob colour for both states, as on phones.
const webOnly = (thumb: SwitchProps['thumbColor']) => (Platform.OS === 'web' ? { activeThumbColor: thumb } : {});

// The off-track of the light palette is too dark on the dark background; the dark palette has its own.
const DARK_OFF_TRACK = 'rgba(179, 179, 179, 0.5)';

// A press on a switch inside a pressable row is the switch's alone: claiming the touch keeps it from
// the row on phones, and in the browser, where a row presses on the DOM click, the click stops here.
const claimTouch = () => true;
const keepClick = Platform.OS === 'web' ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } : {};

/** The platform switch with a white knob in both states and the palette's tracks. */
export function Switch({ thumbColor, trackColor, ...props }: SwitchProps) {
  const { colors, dark } = useAppTheme();
  const thumb = thumbColor ?? colors.white;
  const tracks = trackColor ?? { true: colors.primary, false: dark ? DARK_OFF_TRACK : colors.hind };
  return (
    <View onStartShouldSetResponder={claimTouch} onResponderTerminationRequest={() => false} {...keepClick}>
      <NativeSwitch thumbColor={thumb} trackColor={tracks} {...webOnly(thumb)} {...props} />
    </View>
  );
}
