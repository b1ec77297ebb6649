import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

export type Point = readonly [x: number, y: number];

/** How one skyline drawing differs from the other: paint and the middle house's shape. */
export type SkylineLook = {
  color: string;
  lineWidth: number;
  /** Apex of the middle house, as a share of the height. */
  middleTop: number;
  /** Roof rise above the eaves, as a share of a house's width. */
  rise: number;
};

/** The splash mark: teal, 45-degree roofs. */
export const housesLook: SkylineLook = { color: palette.teal, lineWidth: 3, middleTop: 0.06, rise: 0.5 };

/** The sign-in band's mark: white, finer lines, slightly flatter roofs. */
export const miniHousesLook: SkylineLook = { color: palette.white, lineWidth: 2.5, middleTop: 0.04, rise: 0.45 };

/** The apex of the two outer houses, as a share of the height. */
const outerTop = 0.22;
/** The floors sit this far above the canvas's bottom edge. */
const floorInset = 4;

/**
 * The three house outlines on a w by h canvas, left to right, each from the
 * bottom-left corner up the wall, over the roof and down to the bottom right.
 */
export function skylinePoints(w: number, h: number, look: SkylineLook): Point[][] {
  const b = 0.32 * w;
  const g = (w - 3 * b) / 2;
  const floor = h - floorInset;
  return [0, 1, 2].map((index) => {
    const x = index * (b + g);
    const t = (index === 1 ? look.middleTop : outerTop) * h;
    const r = look.rise * b;
    return [
      [x, floor],
      [x, t + r],
      [x + b / 2, t],
      [x + b, t + r],
      [x + b, floor],
    ];
  });
}

/** One closed outline; closing it draws the floor line. */
function outline(points: Point[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}

type PainterProps = { width: number; height: number };

/** The teal three-house skyline of the splash's brand tile. */
export function HousesPainter({ width, height }: PainterProps) {
  return <Skyline width={width} height={height} look={housesLook} />;
}

/** The white three-house skyline of the sign-in brand band. */
export function MiniHousesPainter({ width, height }: PainterProps) {
  return <Skyline width={width} height={height} look={miniHousesLook} />;
}

function Skyline({ width, height, look }: PainterProps & { look: SkylineLook }) {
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
              d={outline(house)}
              fill="none"
              stroke={look.color}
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
