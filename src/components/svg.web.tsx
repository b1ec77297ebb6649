import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the splash's drawings are plain SVG elements, drawn by React
// itself: the SVG library (about 17 KB gzip) then stays out of the first
// script, and the page gets the same elements and attributes the library
// writes. Only what the drawings use is here.

type SvgProps = { width: number; height: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Svg({ width, height, style, children }: SvgProps) {
  return (
    <svg width={width} height={height} style={style ? (StyleSheet.flatten(style) as React.CSSProperties) : undefined}>
      {children}
    </svg>
  );
}

export function G({ transform, children }: { transform?: string; children?: ReactNode }) {
  return <g transform={transform}>{children}</g>;
}

type PathProps = {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

export function Path(props: PathProps) {
  return <path {...props} />;
}
