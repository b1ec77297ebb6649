/** Nothing to fetch on a phone: its package holds the whole app. Returns a cancel. */
export function prefetchAfterSplash(): () => void {
  return () => undefined;
}
