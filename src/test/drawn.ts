import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** How opaque `element` is drawn: its own opacity times every ancestor's. */
export function drawnOpacity(element: TestInstance): number {
  let opacity = 1;
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

/** The style of the nearest ancestor of `element` that draws a fill: what it is drawn on. */
export function backdropOf(element: TestInstance): ViewStyle {
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.backgroundColor !== undefined) return style;
  }
  throw new Error('Nothing under the element draws a fill');
}
