import { useState } from 'react';
import type { StyleProp } from 'react-native';
import { Image, type ImageSource, type ImageStyle } from 'expo-image';

/** Our own drawing of the houses, shipped with the app (drawn by `npm run icons`). */
export const fallbackPicture: number = require('../../assets/photo-fallback.jpg');

/**
 * What a photograph's box shows: the photograph, and our own picture once
 * loading it has failed. While it loads, the box's own fill shows through.
 */
export function photoSource(uri: string, failed: boolean): ImageSource | number {
  return failed ? fallbackPicture : { uri };
}

type PhotoProps = {
  uri: string;
  /** The box; its background is what shows while the photograph loads. */
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A listing photograph scaled to cover its box, kept in the on-disk cache for
 * later runs. It is decoration: screen readers skip it.
 */
export function Photo({ uri, style, testID }: PhotoProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <Image
      source={photoSource(uri, failedUri === uri)}
      onError={() => setFailedUri(uri)}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={style}
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}
