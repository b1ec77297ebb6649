/*
 * Draws a page with nothing but a centred "More" heading on the canvas colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { text } from '@/theme/text';

/** The More tab; its own screen is still to come. */
export function MoreScreen() {
  // Only the top inset is applied here, because the shell's tab bar already pads itself by the
  // bottom one.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          More
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: text.display(28, 600, { color: palette.ink }),
});
