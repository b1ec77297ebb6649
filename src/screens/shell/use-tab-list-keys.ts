import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard moves within the tab list. A phone's tab bar is reached by touch
 * and by the screen reader's own gestures, so there is nothing to add here.
 */
export function useTabListKeys(_tabList: RefObject<View | null>, _select: (index: number) => void): void {}
