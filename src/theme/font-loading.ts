// A phone's font loading, behind src/theme/fonts.ts.
import { loadAsync } from 'expo-font';

import type { FontFamily } from './text';

/**
 * Loads font files so that text can be drawn in them by family name: a phone
 * registers them with expo-font, which loads each family once however often
 * it is asked for. `joinAfter` matters only in a browser (font-loading.web.ts).
 */
export function loadFaces(
  files: Readonly<Partial<Record<FontFamily, number>>>,
  joinAfter?: Promise<unknown>,
): Promise<void> {
  void joinAfter;
  return loadAsync(files);
}

/** Faces join as they load on a phone, where text measures itself: nothing to tell. */
export function onFaceJoined(listener: () => void): () => void {
  void listener;
  return () => undefined;
}
