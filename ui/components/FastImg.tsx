import { Image, type ImageProps } from 'expo-image';

import { config } from '@/core/config';

export type FastImgProps = ImageProps & {
  /** A remote picture; a `source` of the caller wins over it whole. */
  url?: string;
};

export function FastImg({ url, ...imageProps }: FastImgProps) {
  // The header value is a fixed build setting, the same for every picture; never the user's token.
  const remote = url ? { uri: url, headers: { Authorization: config.imageAuthorization } } : undefined;
  return <Image priority="normal" {...imageProps} source={imageProps.source ?? remote} />;
}
