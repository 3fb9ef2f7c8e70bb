import { Platform, type ViewStyle } from 'react-native';

// The card shadow. The browser gets it as a box shadow: react-native-web no longer maps shadow* props.
export const shadowStyle: ViewStyle = Platform.select<ViewStyle>({
  android: { shadowColor: '#171717', elevation: 4 },
  web: { boxShadow: '0px 1px 1px rgba(23, 23, 23, 0.2)' },
  default: {
    shadowColor: '#171717',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
  },
});
