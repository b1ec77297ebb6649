import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

type HeadingProps = {
  children: ReactNode;
  style: StyleProp<TextStyle>;
  /** 1 for a screen's title, 2 for its sections; unset for a heading of no set rank. */
  level?: 1 | 2;
};

/** A text that the screen reader announces as a heading. */
export function Heading({ children, style, level }: HeadingProps) {
  return (
    <Text style={style} role="heading" aria-level={level}>
      {children}
    </Text>
  );
}
