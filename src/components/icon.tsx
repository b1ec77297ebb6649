import type { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFile } from '@/theme/font-files';
import { glyphs, type IconName } from '@/theme/icon-glyphs';

export type { IconName };

// The family's font subset to these glyphs (npm run fonts), under the family name the full set uses.
const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', iconFontFile);

/** The icon font keyed by its family name, to load with the app's faces. */
export const iconFont = MaterialCommunityIcons.font;

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

/**
 * The app's one icon family. Icons are decoration for the screen reader: the
 * control around an icon carries the spoken label.
 */
export function Icon(props: IconProps) {
  return <MaterialCommunityIcons aria-hidden importantForAccessibility="no" {...props} />;
}
