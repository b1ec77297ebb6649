import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

type TextFieldProps = TextInputProps & {
  /** Overrides of the theme's look (fill, radius, paddings); the border follows focus either way. */
  style?: StyleProp<TextStyle>;
};

/**
 * The theme's text field: white fill, `line` border at 1, `teal` at 1.5 while
 * focused, the same radius in both.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const { textField } = useTheme();
  const [focused, setFocused] = useState(false);
  const border = focused ? textField.focusedBorder : textField.border;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={textField.hint}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        Platform.OS === 'web' && styles.web,
        {
          backgroundColor: textField.fill,
          borderRadius: textField.radius,
          paddingHorizontal: textField.paddingHorizontal,
          paddingVertical: textField.paddingVertical,
        },
        style,
        { borderColor: border.color, borderWidth: border.width },
      ]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  // The teal focus border is the focus mark; the browser's own ring would hide it.
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});
