/*
 * Pins the shared house geometry to worked coordinates, so a changed proportion shows up as a
 * moved corner. One table feeds two tests, the exact corners and the gaps between houses. A third
 * uses a canvas that isn't square, to tell width shares from height shares.
 */
import { housesLook, miniHousesLook, skylinePoints, type Point, type SkylineLook } from '@/components/skyline';

// Worked coordinates: bottom left, left eave, apex, right eave, bottom right.
const table: [string, SkylineLook, number, Point[][]][] = [
  [
    'the splash mark on 56 by 56',
    housesLook,
    56,
    [
      [
        [0, 52],
        [0, 21.28],
        [8.96, 12.32],
        [17.92, 21.28],
        [17.92, 52],
      ],
      [
        [19.04, 52],
        [19.04, 12.32],
        [28, 3.36],
        [36.96, 12.32],
        [36.96, 52],
      ],
      [
        [38.08, 52],
        [38.08, 21.28],
        [47.04, 12.32],
        [56, 21.28],
        [56, 52],
      ],
    ],
  ],
  [
    'the sign-in mark on 40 by 40',
    miniHousesLook,
    40,
    [
      [
        [0, 36],
        [0, 14.56],
        [6.4, 8.8],
        [12.8, 14.56],
        [12.8, 36],
      ],
      [
        [13.6, 36],
        [13.6, 7.36],
        [20, 1.6],
        [26.4, 7.36],
        [26.4, 36],
      ],
      [
        [27.2, 36],
        [27.2, 14.56],
        [33.6, 8.8],
        [40, 14.56],
        [40, 36],
      ],
    ],
  ],
];

describe('skylinePoints', () => {
  it.each(table)('draws %s at the worked coordinates', (_, look, size, expected) => {
    const houses = skylinePoints(size, size, look);
    expect(houses).toHaveLength(3);
    houses.forEach((house, h) => {
      expect(house).toHaveLength(5);
      house.forEach(([x, y], p) => {
        // Shares such as 0.32 of the width leave floating-point residue, so corners are compared
        // to six decimals.
        expect(x).toBeCloseTo(expected[h][p][0], 6);
        expect(y).toBeCloseTo(expected[h][p][1], 6);
      });
    });
  });

  it.each(table)('keeps %s touching the edges, with gaps narrower than the line', (_, look, size) => {
    const houses = skylinePoints(size, size, look);
    expect(houses[0][0][0]).toBe(0);
    expect(houses[2][4][0]).toBeCloseTo(size, 6);
    for (const [left, right] of [
      [houses[0], houses[1]],
      [houses[1], houses[2]],
    ]) {
      // From the left house's bottom-right corner to the next one's bottom-left. Three houses of
      // 0.32 leave 0.04 of the width for two gaps: 1.12 at 56, under the line of 3, so strokes
      // centred on neighbouring walls overlap.
      const gap = right[0][0] - left[4][0];
      expect(gap).toBeCloseTo(0.02 * size, 6);
      expect(gap).toBeGreaterThan(0);
      expect(gap).toBeLessThan(look.lineWidth);
    }
  });

  it('scales with the canvas and keeps every floor 4 above the bottom', () => {
    // Width and height differ here: the middle apex is at half of 100 and at 0.06 of 200, which is
    // 12.
    const houses = skylinePoints(100, 200, housesLook);
    expect(houses[1][2][0]).toBeCloseTo(50, 6);
    expect(houses[1][2][1]).toBeCloseTo(12, 6);
    for (const house of houses) {
      expect(house[0][1]).toBe(196);
      expect(house[4][1]).toBe(196);
    }
  });
});
