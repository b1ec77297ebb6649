// A phone draws its first frame from the app itself: there is no page splash
// to take over from.
import type { PageSplashProgress } from './take-over.web';

export type { PageSplashProgress };

/** Where the page's own splash stands; null where there is none. */
export function pageSplashProgress(): PageSplashProgress | null {
  return null;
}

/** Settles once the page's splash has played its entrance: at once, there being none. */
export function pageEntranceOver(): Promise<void> {
  return Promise.resolve();
}

/** Removes the page's own splash once the app's is drawn in its place. */
export function retirePageSplash(): void {}
