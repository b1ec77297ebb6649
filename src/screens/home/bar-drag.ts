import { useEffect, useRef, type RefObject } from 'react';
import type { Animated, GestureResponderEvent, ScrollView, ViewProps } from 'react-native';

/** How far a flick glides on: its speed at release over this many ms. */
const glideTime = 250;
/** Slower than this at release (px per ms), a drag just stops where it is let go. */
const flickSpeed = 0.3;
/** The speed at release is the finger's over this many ms before it. */
const speedWindow = 100;

type Sample = { y: number; at: number };
/** Where the page stood and the finger started, and the finger's latest places. */
type Drag = { from: number; start: Sample; recent: Sample[] };

const sample = (event: GestureResponderEvent): Sample => ({
  y: event.nativeEvent.pageY,
  at: event.nativeEvent.timestamp,
});

/**
 * Touches for a bar drawn over a scroll view but outside it (a pinned
 * header). The bar takes every touch that starts on it, so a tap reaches
 * nothing scrolled beneath it; a drag scrolls the page as a drag on the page
 * does, and a flick glides on. `scrollY` follows the page's scroll offset.
 */
export function useBarDrag(page: RefObject<ScrollView | null>, scrollY: Animated.Value): ViewProps {
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(listener);
  }, [scrollY]);
  const scrollTo = (y: number, animated: boolean) => page.current?.scrollTo({ y: Math.max(0, y), animated });
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      const start = sample(event);
      drag.current = { from: offset.current, start, recent: [start] };
    },
    onResponderMove: (event) => {
      const now = drag.current;
      if (!now) return;
      const at = sample(event);
      now.recent = [...now.recent.filter((earlier) => at.at - earlier.at <= speedWindow), at];
      scrollTo(now.from - (at.y - now.start.y), false);
    },
    onResponderRelease: (event) => {
      const ended = drag.current;
      drag.current = null;
      if (!ended) return;
      const end = sample(event);
      const [first] = ended.recent.filter((earlier) => end.at - earlier.at <= speedWindow);
      const speed = first && end.at > first.at ? (end.y - first.y) / (end.at - first.at) : 0;
      if (Math.abs(speed) >= flickSpeed) scrollTo(ended.from - (end.y - ended.start.y) - speed * glideTime, true);
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };
}
