import type { ComponentType } from 'react';

import { problemOf, type LoadProblem } from '@/components/unreachable-message';
import { whenOnline } from '@/lib/online';
import { retryingLoad } from '@/lib/retry';
import { faceBound, loadFaces } from '@/theme/fonts';
import { shellFontFiles } from '@/theme/text';

import type { Chunks } from './chunks-context';
import { signInDelay } from './welcome-flow';

type ShellLoad = {
  /** The shell's code: its modules run as soon as the shell chunk is in. */
  shell: Promise<ComponentType>;
  /** The faces only the shell draws, in the page's font set; a face that fails is left to the platform's fallback. */
  faces: Promise<void>;
  /**
   * Lets the shell's faces join the page's font set, fetched ahead: in a
   * browser each face that joins has the browser lay out and repaint the
   * page, and a whole face of a cut the sign-in screen draws with takes over
   * its text, so they join once the button is pressed.
   */
  join(): void;
  /**
   * Tells `listener` at once why the shell chunk is not there, if it is
   * not: out of reach (a round of tries has failed) or replaced by a new
   * build; then each time that changes. Returns a stop.
   */
  watch(listener: (problem: LoadProblem | null) => void): () => void;
  /** Starts a new round of tries at once if the chunk is out of reach; else the round under way goes on. */
  retry(): void;
};

let load: ShellLoad | null = null;

/**
 * What the shell needs beyond the sign-in screen: started at most once, by the
 * sign-in screen once it has faded in, or by its button if pressed before that.
 */
export function shellLoad(chunks: Chunks): ShellLoad {
  if (load) return load;
  let join = () => undefined as void;
  const joined = new Promise<void>((resolve) => (join = resolve));
  let arrived = () => undefined as void;
  const fetched = new Promise<void>((resolve) => (arrived = resolve));
  let problem: LoadProblem | null = null;
  const listeners = new Set<(problem: LoadProblem | null) => void>();
  // Fetched again when the network drops it, as the sign-in chunk is (src/lib/retry.ts).
  const tries = retryingLoad({
    attempt: chunks.fetchShell,
    online: whenOnline,
    report: (state) => {
      if (state.kind === 'ready') arrived();
      const now = problemOf(state);
      if (now === problem) return;
      problem = now;
      for (const listener of listeners) listener(problem);
    },
  });
  load = {
    shell: fetched.then(chunks.shell),
    faces: loadFaces(shellFontFiles, joined).catch(() => undefined),
    join,
    watch: (listener) => {
      listeners.add(listener);
      listener(problem);
      return () => void listeners.delete(listener);
    },
    retry: () => {
      if (problem === 'unreachable') tries.retry();
    },
  };
  return load;
}

/**
 * Calls `due` once the shell may take over: `signInDelay` after the press and
 * its faces in, or `faceBound` after that if they are not (then it shows in
 * fallback faces and takes its own as they come). `pressedAt` is
 * read from `performance.now()`, a clock that setting the device's time does
 * not move. Returns a cancel.
 */
export function whenShellDue(pressedAt: number, faces: Promise<unknown>, due: () => void): () => void {
  let waited = false;
  let facesIn = false;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(wait);
    clearTimeout(bound);
    due();
  };
  const untilPressPlus = (ms: number) => Math.max(0, pressedAt + ms - performance.now());
  const wait = setTimeout(() => {
    waited = true;
    if (facesIn) finish();
  }, untilPressPlus(signInDelay));
  const bound = setTimeout(finish, untilPressPlus(signInDelay + faceBound));
  const arrived = () => {
    facesIn = true;
    if (waited) finish();
  };
  void faces.then(arrived, arrived);
  return () => {
    done = true;
    clearTimeout(wait);
    clearTimeout(bound);
  };
}
