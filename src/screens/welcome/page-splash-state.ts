/** Where the page's own splash stands when the app's takes over from it. */
export type PageSplashState = {
  /** Since its first frame, in ms: the hand-over to the sign-in screen is counted from there. */
  shownFor: number;
  /** How far into its entrance, in ms; the whole entrance once over, or with reduced motion. */
  entered: number;
  /** Whether the page was asked for reduced motion: the app's splash goes on as it did, without waiting for the answer itself. */
  reducedMotion: boolean;
};
