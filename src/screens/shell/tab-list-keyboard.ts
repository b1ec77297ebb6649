/**
 * The tab a key moves to in a row of `count` tabs, as the WAI-ARIA tabs
 * pattern has it: Left and Right step round, Home and End go to the ends,
 * Enter and Space select the tab that has focus. Null for any other key.
 */
export function tabKeyTarget(key: string, focused: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Enter':
    case ' ':
      return focused;
    default:
      return null;
  }
}
