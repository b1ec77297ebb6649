import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { tabKeyTarget } from '@/screens/shell/tab-list-keyboard';

/**
 * Keyboard moves within the tab list: the arrow keys, Home and End select the
 * tab they land on and move focus to it; Enter and Space select the focused
 * tab. With one Tab stop for the list (the selected tab), Tab leaves it.
 */
export function useTabListKeys(tabList: RefObject<View | null>, select: (index: number) => void): void {
  const latestSelect = useRef(select);
  useEffect(() => {
    latestSelect.current = select;
  }, [select]);

  useEffect(() => {
    const list = tabList.current as unknown as HTMLElement | null;
    if (!list) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
      const focused = tabs.findIndex((tab) => tab.contains(event.target as Node));
      if (focused < 0) return;
      const target = tabKeyTarget(event.key, focused, tabs.length);
      if (target === null) return;
      // Space, Home and End would otherwise scroll the page as well.
      event.preventDefault();
      latestSelect.current(target);
      tabs[target].focus();
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  }, [tabList]);
}
