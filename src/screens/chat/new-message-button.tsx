import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { tint } from '@/theme/palette';
import { themedStyles, usePalette } from '@/theme/theme';

/** Below the button, and its target's height. */
const placeBottom = 8;
const targetSize = 48;
/** The band at the list's foot that the button takes while it shows. */
export const newMessageSpace = placeBottom + targetSize;

/**
 * The round "New message" button in a band at the list's foot: shown while a
 * message added since lies below the view, it takes the vendor to the end.
 */
export function NewMessageButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.place} pointerEvents="box-none">
      {/* A 48-point target around the 40-point disc; the wash shows on the disc itself. */}
      <Tappable
        onPress={onPress}
        areaWash={false}
        role="button"
        aria-label="New message"
        accessibilityHint="Scrolls to the newest message"
        feedbackColor={tint(palette.teal, 0.12)}
        style={styles.target}
        testID="new-message"
      >
        {({ pressed }) => (
          <View style={styles.disc}>
            {pressed && Platform.OS !== 'android' && <View style={styles.wash} />}
            {/* The icon set's upward arrow, turned to point down. */}
            <Icon name="arrow-up" size={22} color={palette.teal} style={styles.down} />
          </View>
        )}
      </Tappable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  place: { position: 'absolute', left: 0, right: 0, bottom: placeBottom, alignItems: 'center' },
  target: {
    width: targetSize,
    height: targetSize,
    borderRadius: targetSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: tint(palette.ink, 0.12) }],
  },
  wash: { ...StyleSheet.absoluteFill, borderRadius: 20, backgroundColor: tint(palette.teal, 0.12) },
  down: { transform: [{ rotate: '180deg' }] },
}));
