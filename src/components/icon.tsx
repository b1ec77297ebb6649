import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

/**
 * The app's one icon family. Icons are decoration for the screen reader: the
 * control around an icon carries the spoken label.
 */
export function Icon(props: IconProps) {
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no" {...props} />;
}
