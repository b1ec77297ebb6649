// When a face is ready to draw: the one module through which the app loads
// its faces (`loadFaces`, font-loading.ts and .web.ts for each platform),
// waits for them at most `faceBound` (src/theme/faces.ts), so that nothing
// waits on a font without end and one that fails or comes late is left to the
// platform's fallback meanwhile, and hears of each face that joins the page
// later (`onFaceJoined`, a browser's; text that measures itself listens).
import { withTimeout } from '../lib/timeout';
import { faceBound } from './faces';

export { faceBound } from './faces';
export { loadFaces, onFaceJoined } from './font-loading';

/**
 * Settles once `faces` are in, or have failed, or `faceBound` has passed (or
 * `signal` aborts): what waits for a face waits this long at most.
 */
export function facesReady(faces: Promise<unknown>, signal?: AbortSignal): Promise<void> {
  return withTimeout(
    faces.then(
      () => undefined,
      () => undefined,
    ),
    faceBound,
    undefined,
    signal,
  );
}
