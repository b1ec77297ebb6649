import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { FigureProps } from '@/components/figure';

/**
 * A big figure on one line. A browser has no shrink-to-fit for text, so the
 * figure measures its own width against its line's and scales its size (and
 * letter spacing) down to fit; one that fits is drawn as styled.
 */
export function Figure({ style, children }: FigureProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect().width;
    const available = node.clientWidth;
    if (drawn === 0 || available === 0) return;
    setScale((current) => {
      const natural = drawn / current;
      // A pixel to spare, so rounding never lets the figure overflow its box.
      return natural <= available ? 1 : Math.floor(((available - 1) / natural) * 1000) / 1000;
    });
  }, []);

  useLayoutEffect(measure, [measure, children]);

  useEffect(() => {
    // The figure's face may come in after its first layout, wider or narrower than the fallback.
    let live = true;
    document.fonts.ready.then(() => live && measure());
    return () => {
      live = false;
    };
  }, [measure]);

  const { fontSize, letterSpacing } = StyleSheet.flatten(style);
  const fitted =
    scale < 1 && fontSize !== undefined
      ? { fontSize: fontSize * scale, letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale }
      : undefined;
  return (
    <Text ref={ref} style={[style, oneLine, fitted]} onLayout={measure}>
      {children}
    </Text>
  );
}

// React Native's style types do not know `whiteSpace`.
const oneLine = { whiteSpace: 'nowrap' } as TextStyle;
