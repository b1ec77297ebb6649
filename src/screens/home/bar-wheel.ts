import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** A phone has no wheel (see the browser twin): nothing to forward. */
export function useBarWheel(_page: RefObject<ScrollView | null>): RefObject<View | null> | undefined {
  return undefined;
}
