import { useLayoutEffect, useState } from 'react';

import { entranceDuration } from '@/theme/motion';

import { pageSplashState, retirePageSplash } from './page-splash-hand-over';

export type PageSplashTakeOver = {
  /** How far into its entrance the page's splash stood when read, in ms; 0 where there is none. */
  begun: number;
  /** How far into its entrance it stands now, in ms, at most the whole entrance. */
  enteredNow(): number;
  /** How long since its first frame, in ms: the hand-over is counted from there. 0 where there is none. */
  shownFor(): number;
  /** Whether the page was asked for reduced motion; null where there is no page splash. */
  reducedMotion: boolean | null;
};

/**
 * Where the splash the page drew itself stands, for the app's splash to take
 * over from (in a browser the page draws the splash and starts its entrance
 * before the app's script has run). Read at the first render; the first
 * commit, a whole app's first render later, goes on from where the page's
 * splash stands by then. The page's splash goes in the commit that puts the
 * app's up, so the app's is drawn in its place in the same frame.
 */
export function usePageSplashTakeOver(): PageSplashTakeOver {
  const [takeOver] = useState((): PageSplashTakeOver => {
    const page = pageSplashState();
    const readAt = performance.now();
    const sinceRead = () => (page ? performance.now() - readAt : 0);
    const begun = page?.entered ?? 0;
    return {
      begun,
      enteredNow: () => Math.min(begun + sinceRead(), entranceDuration),
      shownFor: () => (page ? page.shownFor + sinceRead() : 0),
      reducedMotion: page?.reducedMotion ?? null,
    };
  });
  useLayoutEffect(retirePageSplash, []);
  return takeOver;
}
