import { Text, type StyleProp, type TextStyle } from 'react-native';

export type FigureProps = { style: StyleProp<TextStyle>; children: string };

/**
 * A big figure on one line. One that does not fit its line (a narrow phone, a
 * large system font size) is drawn smaller by the platform until it does,
 * never split inside the number; one that fits is drawn as styled.
 */
export function Figure({ style, children }: FigureProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}
