import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { FigureProps } from '@/components/figure';
import { onFaceJoined } from '@/theme/fonts';

/**
 * A big figure on one line. A browser has no shrink-to-fit for text, so the
 * figure measures its own width against its line's and scales its size (and
 * letter spacing) down to fit; one that fits is drawn as styled.
 */
export function Figure({ style, children }: FigureProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);

  // Measured once laid out, again when its box changes or it shows a new
  // figure, and once faces still loading then, or joining later, are in
  // (wider or narrower than the fallback).
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    fitted.set(node, setScale);
    measureAfterLayout(node);
    return () => {
      fitted.delete(node);
      observer?.unobserve(node);
    };
  }, [children]);

  const { fontSize, letterSpacing } = StyleSheet.flatten(style);
  const scaled =
    scale < 1 && fontSize !== undefined
      ? { fontSize: fontSize * scale, letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale }
      : undefined;
  return (
    <Text ref={ref} style={[style, oneLine, scaled]}>
      {children}
    </Text>
  );
}

// React DOM's own, which the project has no type declarations for: renders what it is given before it returns.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** Each figure on the page, by its element: how to rescale it. */
const fitted = new Map<HTMLElement, Dispatch<SetStateAction<number>>>();

/**
 * Measures the figures whose boxes were laid out or changed, after the
 * browser's own layout and before its paint: reading a laid-out page costs
 * nothing, where reading it in a commit (or asking for the page's fonts) has
 * the browser lay out the whole page there and then. All are read first, then
 * all rescaled at once, before the frame is painted.
 */
const observer =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        const scales = entries.flatMap(({ target }) => {
          const node = target as HTMLElement;
          const setScale = fitted.get(node);
          const range = document.createRange();
          range.selectNodeContents(node);
          const drawn = range.getBoundingClientRect().width;
          const available = node.clientWidth;
          const checking = rescaled.delete(node);
          if (!setScale || drawn === 0 || available === 0) return [];
          // A rescaled figure is measured once more: text does not always narrow in
          // proportion to its size (WebKit's does not), so one still too wide shrinks again.
          if (checking && drawn <= available) return [];
          return [
            () =>
              setScale((current) => {
                const next = checking
                  ? Math.floor(current * ((available - 1) / drawn) * 1000) / 1000
                  : scaleToFit(drawn / current, available);
                if (next < 1 && next !== current) rescaled.add(node);
                return next;
              }),
          ];
        });
        // Asking whether faces are still loading has the browser bring its layout up to date: here it is.
        if (document.fonts.status === 'loading') {
          const nodes = entries.map(({ target }) => target as HTMLElement);
          void document.fonts.ready.then(() => nodes.filter((node) => fitted.has(node)).forEach(measureAfterLayout));
        }
        if (scales.length > 0) flushSync(() => scales.forEach((rescale) => rescale()));
        // In the next frame: observing anew inside this callback would report it in this same frame's loop.
        const again = entries.map(({ target }) => target as HTMLElement).filter((node) => rescaled.has(node));
        if (again.length > 0)
          requestAnimationFrame(() => again.filter((node) => fitted.has(node)).forEach(measureAfterLayout));
      });

/** The figures just rescaled, to be measured once more at their new size. */
const rescaled = new Set<HTMLElement>();

// A face that joins the page's font set after a figure was measured (the
// shell mounts before its faces join) has it measured again.
onFaceJoined(() => fitted.forEach((_, node) => measureAfterLayout(node)));

/** Asks for `node` to be measured once the browser next lays the page out: observing anew reports it then. */
function measureAfterLayout(node: HTMLElement) {
  observer?.unobserve(node);
  observer?.observe(node);
}

/** The scale that fits a figure `natural` pixels wide into `available`, with a pixel to spare for rounding. */
function scaleToFit(natural: number, available: number) {
  return natural <= available ? 1 : Math.floor(((available - 1) / natural) * 1000) / 1000;
}

// React Native's style types do not know `whiteSpace`.
const oneLine = { whiteSpace: 'nowrap' } as TextStyle;
