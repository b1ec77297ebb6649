// What test-tools/browser.mjs puts into every page it opens, for the scripts the tools run there.
interface Window {
  /** The browser's own frame callback, kept before a fake clock can replace it. */
  __paintedFrame: (callback: FrameRequestCallback) => number;
}
