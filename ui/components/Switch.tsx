import { Platform, Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { useAppTheme } from '@/ui/theme';

// The browser's switch paints its "on" knob teal unless told otherwise, which clashes with every
// palette; one knob colour for both states, as on phones.
const webOnly = (thumb: SwitchProps['thumbColor']) => (Platform.OS === 'web' ? { activeThumbColor: thumb } : {});

/** The platform switch with a white knob in both states. */
export function Switch({ thumbColor, ...props }: SwitchProps) {
  const { colors } = useAppTheme();
  const thumb = thumbColor ?? colors.white;
  return <NativeSwitch thumbColor={thumb} {...webOnly(thumb)} {...props} />;
}
