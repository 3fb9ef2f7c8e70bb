import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { config } from '@/core/config';
import { lazyComponent } from '@/ui/lazyComponent';

import type { FastImgProps } from './FastImg';

// The cached image library is needed in the browser only for remote pictures with their request header
// (the AI camera area): it comes with its own code then. The local pictures (the login's logo and flags
// among them) are drawn by the browser's image element, which caches them itself.
const RemoteImage = lazyComponent(() => import('expo-image').then((module) => module.Image));

const RESIZE_MODES: Record<string, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function FastImg({ url, ...imageProps }: FastImgProps) {
  const { source, contentFit = 'cover', tintColor, style, priority: _priority, alt, ...rest } = imageProps;
  if (source || !url) {
    // As with the cached image: `alt` is the picture's text, "" for decoration.
    return (
      <Image
        {...(rest as object)}
        accessibilityLabel={rest.accessibilityLabel ?? alt}
        source={source as ImageSourcePropType}
        resizeMode={RESIZE_MODES[contentFit] ?? 'cover'}
        style={[style as object, tintColor ? { tintColor } : null]}
      />
    );
  }
  // The header value is a fixed build setting, the same for every picture; never the user's token.
  return (
    <RemoteImage
      priority="normal"
      {...imageProps}
      accessibilityLabel={imageProps.accessibilityLabel ?? alt}
      source={{ uri: url, headers: { Authorization: config.imageAuthorization } }}
    />
  );
}
