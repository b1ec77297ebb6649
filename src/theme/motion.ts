// How the splash comes in and how the spinner turns: the app's components and
// the page's own CSS for its splash (build/export-web.mjs) are both made from
// these. Plain numbers, so the build reads them too.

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

/** One turn of the spinner. */
export const turnDuration = 1000;
/** One turn of the spinner with reduced motion: four times slower. */
export const calmTurnDuration = 4000;
