// The agency's three-house mark as plain geometry, shared by the painters in
// houses.tsx and by the script that draws the app icons, so both draw one shape.

export type Point = readonly [x: number, y: number];

/** How one skyline drawing differs from the other: line and the middle house's shape. */
export type SkylineLook = {
  lineWidth: number;
  /** Apex of the middle house, as a share of the height. */
  middleTop: number;
  /** Roof rise above the eaves, as a share of a house's width. */
  rise: number;
};

/** The splash mark (drawn in teal): 45-degree roofs. */
export const housesLook: SkylineLook = { lineWidth: 3, middleTop: 0.06, rise: 0.5 };

/** The sign-in band's mark (drawn in white): finer lines, slightly flatter roofs. */
export const miniHousesLook: SkylineLook = { lineWidth: 2.5, middleTop: 0.04, rise: 0.45 };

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

/** One closed outline as SVG path data; closing it draws the floor line. */
export function outlinePath(points: readonly Point[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}
