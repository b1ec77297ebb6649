/*
 * Draws three kinds of button through one shared component. Each exported wrapper fixes a `kind`,
 * which picks the theme's label, radius and padding and decides how a caller's `color` is used.
 * Pressing, the disabled state and the feedback wash are handed to `Tappable`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme/scale';
import { useTheme, type QuillmereTheme } from '@/theme/theme';
import { tint } from '@/theme/palette';

import { Icon, type IconName } from '@/components/icon';
import { Tappable } from '@/components/tappable';

type ButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Replaces the fill (filled buttons) or the foreground (outlined and text buttons). */
  color?: string;
  /** Shown in place of the icon and label, as a spinner while busy; the label is still spoken. */
  content?: ReactNode;
  /**
   * Applied last, so it can override the fill, radius, padding and border worked out from the
   * theme.
   */
  style?: StyleProp<ViewStyle>;
};

type Kind = 'filledButton' | 'outlinedButton' | 'textButton';

function ThemedButton({
  kind,
  label,
  onPress,
  icon,
  disabled = false,
  color,
  content,
  style,
}: ButtonProps & { kind: Kind }) {
  const theme = useTheme();
  const look = theme[kind];
  const { foreground, fill, border } = colours(theme, kind, disabled, color);
  // The press wash is white at 0.2 on a filled button, and the foreground at 0.12 on the others,
  // so there it follows `color`. Only a null or undefined `content` falls back to the icon and
  // label.
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      feedbackColor={kind === 'filledButton' ? tint(theme.palette.white, 0.2) : tint(foreground, 0.12)}
      style={[
        styles.button,
        {
          backgroundColor: fill,
          borderRadius: look.radius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
        border && { borderColor: border, borderWidth: look.border?.width ?? 1 },
        style,
      ]}
    >
      {content ?? (
        <View style={styles.row}>
          {icon && <Icon name={icon} size={18} color={foreground} style={styles.icon} />}
          <Text style={[look.label, { color: foreground }]}>{label}</Text>
        </View>
      )}
    </Tappable>
  );
}

/**
 * Disabled wins over `color`: a disabled text button given red still gets the theme's disabled
 * foreground. An undefined border leaves the border style out altogether.
 */
function colours(theme: QuillmereTheme, kind: Kind, disabled: boolean, color?: string) {
  const look = theme[kind];
  if (kind === 'filledButton') {
    // Here `color` replaces the fill alone and the label keeps the theme's foreground, so the two
    // must stay readable together.
    return disabled
      ? { foreground: theme.disabled.foreground, fill: theme.disabled.fill, border: undefined }
      : { foreground: look.foreground, fill: color ?? look.fill, border: undefined };
  }
  // For the other kinds `color` becomes the foreground, and an outlined button's border follows
  // it; when disabled, the border takes the disabled fill instead.
  const foreground = disabled ? theme.disabled.foreground : (color ?? look.foreground);
  return {
    foreground,
    fill: look.fill,
    border: look.border ? (disabled ? theme.disabled.fill : foreground) : undefined,
  };
}

/** The theme's filled button: `teal` fill, white label; grey when disabled. */
export function FilledButton(props: ButtonProps) {
  return <ThemedButton kind="filledButton" {...props} />;
}

/** The theme's outlined button: `teal` border and label. */
export function OutlinedButton(props: ButtonProps) {
  return <ThemedButton kind="outlinedButton" {...props} />;
}

/** The theme's text button: a `teal` label on no fill. */
export function TextButton(props: ButtonProps) {
  return <ThemedButton kind="textButton" {...props} />;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: spacing.sm },
});
