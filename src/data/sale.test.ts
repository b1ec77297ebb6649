/*
 * Checks the percentage: 345 more views over last week's 1497.
 */
import { risePercent, weekFigures } from '@/data/sale';

it('puts the week-on-week rise of online views at 23.05 %', () => {
  expect(risePercent(weekFigures.onlineViews)).toBeCloseTo(23.04609218436874, 12);
});
