import { loadAsync } from 'expo-font';

import type { FontFamily } from '@/theme/text';

/**
 * Loads font files so that text can be drawn in them by family name: a phone
 * registers them with expo-font, which loads each family once however often
 * it is asked for.
 */
export function loadFaces(files: Readonly<Partial<Record<FontFamily, number>>>): Promise<void> {
  return loadAsync(files);
}
