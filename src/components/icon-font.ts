import { loadAsync } from 'expo-font';

import { iconFont } from '@/components/icon';

/** Loads the icon font, so that icons are drawn from their first frame. */
export function loadIconFont(): Promise<void> {
  return loadAsync(iconFont);
}
