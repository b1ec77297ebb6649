import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** Pixels per line of a wheel that counts in lines (Firefox), and per page in pages. */
const lineHeight = 16;

/**
 * A ref for a bar drawn over a scroll view but outside it (a pinned header):
 * the wheel turned over the bar scrolls the page, as it does over the page.
 */
export function useBarWheel(page: RefObject<ScrollView | null>): RefObject<View | null> {
  const bar = useRef<View>(null);
  useEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      const scroller = page.current?.getScrollableNode() as HTMLElement | undefined;
      if (!scroller) return;
      const unit = [1, lineHeight, scroller.clientHeight][event.deltaMode] ?? 1;
      scroller.scrollBy({ top: event.deltaY * unit });
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, [page]);
  return bar;
}
