import type { StyleProp, TextStyle } from 'react-native';

import { Heading } from '@/components/heading';
import { textRole } from '@/theme/text';
import { themedStyles } from '@/theme/theme';

type SectionHeadingProps = {
  title: string;
  /** Where a page places it, or a look of its own the design gives. */
  style?: StyleProp<TextStyle>;
};

/** The heading of a section of a page, announced as a heading of the second rank. */
export function SectionHeading({ title, style }: SectionHeadingProps) {
  const styles = useStyles();
  return (
    <Heading style={[styles.heading, style]} level={2}>
      {title}
    </Heading>
  );
}

const useStyles = themedStyles((palette) => ({
  heading: textRole.section({ color: palette.ink }),
}));
