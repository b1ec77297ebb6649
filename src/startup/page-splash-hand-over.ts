// A phone draws its first frame from the app itself: there is no page splash.
import type { PageSplashState } from './page-splash-state';

/** Where the page's own splash stands; null where there is none. */
export function pageSplashState(): PageSplashState | null {
  return null;
}

/** Removes the page's own splash once the app's is drawn in its place. */
export function retirePageSplash(): void {}
