/*
 * Checks the key arithmetic for five tabs, including both wraps: (4 + 1) % 5 is 0 and (0 - 1 + 5)
 * % 5 is 4.
 */
import { tabKeyTarget } from '@/screens/shell/tab-list-keyboard';

describe('tabKeyTarget', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, 2],
    [' ', 3, 3],
  ])('moves %j from tab %d of five to tab %d', (key, focused, target) => {
    expect(tabKeyTarget(key, focused, 5)).toBe(target);
  });

  // On null the web key handler returns before `preventDefault`, so the browser's own action goes
  // ahead.
  it.each(['ArrowUp', 'ArrowDown', 'Tab', 'Escape', 'a'])('leaves %j to the browser', (key) => {
    expect(tabKeyTarget(key, 2, 5)).toBeNull();
  });
});
