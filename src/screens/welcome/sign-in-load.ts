import { useCallback, useEffect, useRef, useState } from 'react';

import type { ComponentType } from 'react';

import { problemOf, type LoadProblem } from '@/components/unreachable-message';
import { whenOnline } from '@/lib/online';
import { retryingLoad, type RetryingLoad } from '@/lib/retry';
import { facesReady, loadFaces } from '@/theme/fonts';
import { signInFontFiles } from '@/theme/text';

import { useChunks } from './chunks-context';

type SignInLoad = {
  /**
   * Why the sign-in chunk is not there, if it is not: out of reach (the
   * splash says so and offers `retry`), or replaced by a new build (the
   * splash says so and offers to reload the app).
   */
  problem: LoadProblem | null;
  /** Tries again at once, after the user asked to. */
  retry: () => void;
};

/**
 * Loads what the sign-in screen draws once `start` turns true: its code, its
 * faces beyond the splash's and the icons (the shell's follow
 * while it shows, src/screens/welcome/shell-load.ts); then gives the sign-in
 * screen to `onReady`, once. The sign-in
 * chunk is fetched again when the network drops it (src/lib/retry.ts).
 * The fonts hold `onReady` for a few seconds at most: a screen drawn before
 * its faces are in takes them as they arrive, and a font that fails is left
 * to the platform's fallback.
 */
export function useSignInLoad(start: boolean, onReady: (screen: ComponentType) => void): SignInLoad {
  const chunks = useChunks();
  const [problem, setProblem] = useState<LoadProblem | null>(null);
  const load = useRef<RetryingLoad | null>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);

  useEffect(() => {
    if (!start) return;
    const screen = new AbortController();
    const { signal } = screen;
    // The faces come in while the chunk does; the icon font comes with the chunk.
    const faces = facesReady(loadFaces(signInFontFiles), signal);
    const retrying = retryingLoad({
      attempt: chunks.fetchSignIn,
      online: whenOnline,
      report: (state) => {
        if (signal.aborted) return;
        setProblem(problemOf(state));
        if (state.kind !== 'ready') return;
        void Promise.all([chunks.signInScreen(), faces, facesReady(chunks.iconFont(), signal)]).then(
          ([LoginScreen]) => {
            if (!signal.aborted) ready.current(LoginScreen);
          },
        );
      },
    });
    load.current = retrying;
    return () => {
      screen.abort();
      retrying.cancel();
      load.current = null;
    };
  }, [start, chunks]);

  const retry = useCallback(() => load.current?.retry(), []);
  return { problem, retry };
}
