// What bench/probe.js keeps in the page it is injected into, and the plan
// bench/browser.mjs hands it there.

/** A condition watched from the first frame: its name, its kind (probe.js's `checks`) and the kind's argument. */
type BenchWatch = [name: string, kind: string, argument?: unknown];

interface Window {
  __bench: {
    /** The timestamp of every frame since the page began. */
    frames: number[];
    /** Watch name: when the main thread began the first frame in which it held. */
    seen: Record<string, number>;
    /** Named moments: commits of the mounts watched, input events (`pointerdown`, `click`), the page splash's first frame (`pageSplashShown`). */
    marks: Record<string, number>;
    /** The faces not yet loaded when the shell was first shown (the `shellInOwnFaces` watch). */
    shellFacesMissing?: string[];
    longTasks: { start: number; duration: number }[];
    watches: Map<string, () => boolean>;
    watch: (name: string, kind: string, argument?: unknown) => void;
  };
  /** Mount name: the selector whose first commit is marked. */
  __benchMounts?: Record<string, string>;
  __benchWatches?: BenchWatch[];
}
