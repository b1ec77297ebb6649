// The take-over: the app's splash taking the place of the one the page drew.
// The web export's page carries the splash already drawn (build/export-web.mjs
// renders it from the app's own SplashScreen at build time) and plays its
// entrance as CSS animations, which the page's script (src/page-script/) starts once the
// splash's faces are in. The app's splash takes over from it where it stands:
// normally at rest, since the app's first render waits for that entrance.
import { withTimeout } from '@/lib/timeout';
import { entranceDuration } from '@/theme/motion';

import { pageIds, splashClasses, splashData, splashGroupIds } from './contract';

/** Where the page's own splash stands when the app's takes over from it. */
export type PageSplashProgress = {
  /** Since its first frame, in ms: the hand-over to the sign-in screen is counted from there. */
  shownFor: number;
  /** How far into its entrance, in ms; the whole entrance once over, or with reduced motion. */
  entered: number;
  /** Whether the page was asked for reduced motion: the app's splash goes on as it did, without waiting for the answer itself. */
  reducedMotion: boolean;
};

/** The page's splash; none while the splash is drawn at build time. */
const pageSplash = () => (typeof document === 'undefined' ? null : document.getElementById(pageIds.splash));

/** The CSS animations running on `selector`'s element inside the page's splash, or on what it holds. */
function animationsOf(splash: HTMLElement, selector: string): Animation[] {
  return splash.querySelector(selector)?.getAnimations({ subtree: true }) ?? [];
}

/**
 * Where the page's own splash stands: null when there is none, or it has not
 * been drawn yet (the app's splash then starts from the beginning).
 */
export function pageSplashProgress(): PageSplashProgress | null {
  const splash = pageSplash();
  if (!splash) return null;
  const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const fade = animationsOf(splash, `#${splashGroupIds.brand}`)[0];
  const time = fade?.currentTime;
  // A running animation's time is that of the main thread's last frame, while
  // the compositor has played it on since: the app's entrance goes on from
  // this moment, lest it start behind and the group step back.
  const frameTime = document.timeline.currentTime;
  const running = fade?.playState === 'running' && frameTime !== null;
  const sinceFrame = running ? Math.max(0, performance.now() - Number(frameTime)) : 0;
  const into =
    time === null || time === undefined
      ? null
      : Number(time) - Number(fade.effect?.getTiming().delay ?? 0) + sinceFrame;
  const over = reduced || splash.classList.contains(splashClasses.entered);
  const entered = over ? entranceDuration : Math.min(Math.max(into ?? 0, 0), entranceDuration);
  // The splash's first frame, which the page's script notes from a frame callback once it has
  // started the entrance.
  const shownAt = splash.dataset[splashData.shownAt];
  if (shownAt !== undefined)
    return { shownFor: Math.max(0, performance.now() - Number(shownAt)), entered, reducedMotion: reduced };
  // Until then no frame has drawn the splash, whatever time its entrance's animation counts already
  // (WebKit starts that clock before the frame): the app's splash starts from the beginning.
  if (splash.dataset[splashData.pageScript] !== undefined) return null;
  // Without the script, the entrance starts by itself after a while.
  if (into !== null && into >= 0) return { shownFor: into, entered, reducedMotion: reduced };
  return null;
}

/**
 * Settles once the page's splash has played its entrance to the end; at once
 * where it plays none (it has not begun, is over or held, or motion is
 * reduced). The compositor plays that entrance on its own, so the app's first
 * render, the longest task of its start, waits for it: the frames it holds up
 * then show the splash at rest, and the app's splash takes over from it there.
 */
export function pageEntranceOver(): Promise<void> {
  const playing = (pageSplash()?.getAnimations({ subtree: true }) ?? []).filter((animation) => {
    const timing = animation.effect?.getComputedTiming();
    // One still in its delay has not begun: the page's script starts the entrance afresh once the faces are in.
    const begun = timing?.localTime != null && Number(timing.localTime) >= Number(timing.delay ?? 0);
    return animation.playState === 'running' && Number.isFinite(Number(timing?.endTime)) && begun;
  });
  if (playing.length === 0) return Promise.resolve();
  // A cancelled animation is over too; and the page's clock is not the app's to wait on without end.
  const ends = Promise.all(playing.map((animation) => animation.finished.catch(() => undefined)));
  return withTimeout(ends, entranceDuration, undefined).then(() => undefined);
}

/**
 * Removes the page's own splash once the app's is drawn in its place, in the
 * same commit, with its style sheet; the app's spinner carries on the page's
 * turn where it stands.
 */
export function retirePageSplash(): void {
  const splash = pageSplash();
  if (!splash) return;
  const turn = `#${splashGroupIds.footer} > *`;
  const pageTurn = animationsOf(splash, turn)[0];
  const appTurn = document.querySelector(`#${pageIds.appRoot} ${turn}`)?.getAnimations()[0];
  if (appTurn && pageTurn && pageTurn.startTime !== null) appTurn.startTime = pageTurn.startTime;
  splash.remove();
  document.getElementById(pageIds.splashSheet)?.remove();
}
