import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/icon';

type IconTileProps = {
  icon: IconName;
  /** Width and height of the tile. */
  size: number;
  iconSize: number;
  /** The icon's colour. */
  color: string;
  fill: string;
  /** Corner radius; half the size makes a disc. */
  corner: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon centred on a square tile of its own fill. Decoration: the row around it says what it means. */
export function IconTile({ icon, size, iconSize, color, fill, corner, style }: IconTileProps) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: corner, backgroundColor: fill }, style]}>
      <Icon name={icon} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
