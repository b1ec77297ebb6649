// How the splash comes in and how the spinner turns: the app's splash and
// the page's own CSS for its splash (build/export-web.mjs) are both drawn from
// `entranceFrames`. Plain TypeScript, so the build reads it too.
import { cubicBezier } from '../lib/cubic-bezier';

/** The splash's entrance: the brand group rises `rise` into place while fading in. */
export const entranceDuration = 1100;

/** How far the brand group rises during its entrance. */
export const rise = 24;

/** Opacity of the brand group: the standard ease-out, as cubic Bézier control points. */
export const fadeBezier = [0, 0, 0.58, 1] as const;
/** Rise of the brand group: ease-out-cubic. */
export const riseBezier = [0.215, 0.61, 0.355, 1] as const;
/** The footer group's opacity at rest: it fades in with the brand group, to this. */
export const footerOpacity = 0.85;

/** One frame of the entrance: how far through it (0 to 1), and the groups' looks there. */
export type EntranceFrame = {
  at: number;
  /** The brand group's opacity. */
  opacity: number;
  /** How far the brand group has still to rise, in px. */
  riseLeft: number;
  /** The footer group's opacity. */
  footerOpacity: number;
};

/**
 * The entrance as evenly spaced frames, drawn straight from one to the next:
 * the native animation driver cannot run an easing function inside an
 * interpolation, so each curve is sampled into 48 straight pieces (off by well
 * under a hundredth of a pixel), and the page's CSS keyframes are these frames.
 */
export const entranceFrames: readonly EntranceFrame[] = (() => {
  const fade = cubicBezier(...fadeBezier);
  const riseCurve = cubicBezier(...riseBezier);
  return Array.from({ length: 49 }, (_, index) => {
    const at = index / 48;
    const opacity = fade(at);
    return { at, opacity, riseLeft: rise * (1 - riseCurve(at)), footerOpacity: opacity * footerOpacity };
  });
})();

/** One turn of the spinner. */
export const turnDuration = 1000;
/** One turn of the spinner with reduced motion: four times slower. */
export const calmTurnDuration = 4000;
