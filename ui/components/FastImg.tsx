import { Image, type ImageProps } from 'expo-image';

import { config } from '@/core/config';

export type FastImgProps = ImageProps & {
  /** A remote picture; a `source` of the caller wins over it whole. */
  url?: string;
};

export function FastImg({ url, ...imageProps }: FastImgProps) {
  // The header value is a fixed build setting, the same for every picture; never the user's token.
  const remote = url ? { uri: url, headers: { Authorization: config.imageAuthorization } } : undefined;
  // In the browser expo-image gives the shown picture only `accessibilityLabel` as its alt text, so
  // `alt` is passed on as that: a text for a picture that says something, "" for decoration.
  return (
    <Image
      priority="normal"
      {...imageProps}
      accessibilityLabel={imageProps.accessibilityLabel ?? imageProps.alt}
      source={imageProps.source ?? remote}
    />
  );
}
