import type { MainShell } from '@/screens/shell/main-shell';
import { signInDelay } from '@/screens/welcome/welcome-flow';
import { laterFaceBound } from '@/startup/bounded';
import { whenOnline } from '@/startup/online';
import { retryingLoad } from '@/startup/retry';
import { loadFaces } from '@/theme/font-loading';
import { shellFontFiles } from '@/theme/text';

import { loadShell } from './shell-loader';

/**
 * How long past the sign-in wait the shell waits for its faces at most: then
 * it shows in fallback faces and takes its own as they come.
 */
export const shellFaceBound = laterFaceBound;

type ShellRoad = {
  /** The shell's code. */
  shell: Promise<typeof MainShell>;
  /** The faces only the shell draws; a face that fails is left to the platform's fallback. */
  faces: Promise<void>;
};

let road: ShellRoad | null = null;

/**
 * What the shell needs beyond the sign-in screen: started at most once, by the
 * sign-in screen once it shows, or by its button if pressed before that.
 */
export function shellRoad(): ShellRoad {
  road ??= {
    // Fetched again when the network drops it, as the second script is (src/startup/retry.ts).
    shell: new Promise((resolve) => {
      retryingLoad({
        attempt: loadShell,
        online: whenOnline,
        report: (state) => state.kind === 'ready' && resolve(state.value),
      });
    }),
    faces: loadFaces(shellFontFiles).catch(() => undefined),
  };
  return road;
}

/**
 * Calls `due` once the shell may take over: `signInDelay` after the press and
 * its faces in, or `shellFaceBound` after that if they are not. Returns a cancel.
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
  const untilPressPlus = (ms: number) => Math.max(0, pressedAt + ms - Date.now());
  const wait = setTimeout(() => {
    waited = true;
    if (facesIn) finish();
  }, untilPressPlus(signInDelay));
  const bound = setTimeout(finish, untilPressPlus(signInDelay + shellFaceBound));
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
