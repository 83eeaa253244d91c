import React from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageURISource } from 'react-native';

export type CacheImageProps = ImageProps;

const isRemote = (source: ImageSourcePropType | undefined): source is ImageURISource =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string';

/**
 * The kit's caching picture view: a remote picture is asked for from the cache first, so a
 * picture shown once shows again without a new download. Shipped pictures pass through.
 */
export function CacheImage({ source, ...rest }: CacheImageProps): React.JSX.Element {
  const cached = isRemote(source) ? { ...source, cache: source.cache ?? 'force-cache' } : source;
  return <Image {...rest} source={cached} />;
}
