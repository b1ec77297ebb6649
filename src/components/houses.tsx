import { StyleSheet, View } from 'react-native';
import { G, Path, Svg } from '@/components/svg';

import { housesLook, miniHousesLook, outlinePath, skylinePoints, type SkylineLook } from '@/components/skyline';
import { usePalette } from '@/theme/theme';

type PainterProps = { width: number; height: number };

/** The teal three-house skyline of the splash's brand tile. */
export function HousesPainter({ width, height }: PainterProps) {
  const palette = usePalette();
  return <Skyline width={width} height={height} look={housesLook} color={palette.teal} />;
}

/** The white three-house skyline of the sign-in brand band. */
export function MiniHousesPainter({ width, height }: PainterProps) {
  const palette = usePalette();
  return <Skyline width={width} height={height} look={miniHousesLook} color={palette.white} />;
}

function Skyline({ width, height, look, color }: PainterProps & { look: SkylineLook; color: string }) {
  // The outer walls stand on the canvas edges, so half their line falls outside it.
  // Native SVG views clip to their own bounds, so the drawing surface reaches one
  // line width past the canvas on every side while the layout keeps w by h.
  const bleed = look.lineWidth;
  return (
    <View style={{ width, height }} aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg
        width={width + 2 * bleed}
        height={height + 2 * bleed}
        style={[styles.surface, { left: -bleed, top: -bleed }]}
      >
        <G transform={`translate(${bleed} ${bleed})`}>
          {skylinePoints(width, height, look).map((house, index) => (
            <Path
              key={index}
              d={outlinePath(house)}
              fill="none"
              stroke={color}
              strokeWidth={look.lineWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', overflow: 'visible' },
});
