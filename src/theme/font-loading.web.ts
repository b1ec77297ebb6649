// A browser's font loading, behind src/theme/fonts.ts: the faces join the
// page's font set, and `onFaceJoined` tells what measures text each time one
// does.
import { Asset } from 'expo-asset';

import { bytesAheadOrFetched } from '../lib/fetched-ahead.web';
import { faceBound, pageFaceAttribute } from './faces';
import type { FontFamily } from './text';

const loads = new Map<number, Promise<void>>();

/**
 * Loads font files so that text can be drawn in them by family name; each
 * file loads once however often it is asked for. A browser gets them added
 * to the page's own font set, not through expo-font: that rewrites its one
 * style sheet for every face it adds, and the browser then fetches the faces
 * already on screen once more, drawing their text blank (and laid out in
 * another face) until they are back. A face joins the font set only once its
 * file is in, so where a screen drew with a cut of a face, the cut keeps
 * drawing until the whole face takes over, with the same glyphs. A face the
 * page has in its font set already (the splash's, for the splash the page
 * draws itself, which its script adds to the font set) is waited for there,
 * not fetched a second time. Given `joinAfter`, the faces join the font set
 * only once that settles: each that joins has the browser lay out and repaint
 * the page's text; until then only its file is fetched (the page's script
 * fetches the shell's while the splash shows, and a file it has is taken
 * from there).
 */
export function loadFaces(
  files: Readonly<Partial<Record<FontFamily, number>>>,
  joinAfter?: Promise<unknown>,
): Promise<void> {
  const faces = Object.entries(files).map(([family, file = 0]) => {
    let load = loads.get(file);
    if (!load) {
      const uri = Asset.fromModule(file).uri;
      const pageFace = document.querySelector(`link[${pageFaceAttribute}][href=${JSON.stringify(uri)}]`)
        ? [...document.fonts].find((face) => face.family.replace(/"/g, '') === family)
        : undefined;
      if (pageFace) {
        load = pageFace.loaded.then(() => undefined);
      } else {
        load = joinAfter
          ? joinLater(family, uri, joinAfter)
          : Promise.resolve().then(() => addFace(new FontFace(family, `url(${JSON.stringify(uri)})`)));
      }
      loads.set(file, load);
    }
    return load;
  });
  return Promise.all(faces).then(() => undefined);
}

const joinListeners = new Set<() => void>();

/**
 * Calls `listener` each time a face joins the page's font set, from when
 * text in its family is drawn in it and may take more or less room; returns
 * a stop.
 */
export function onFaceJoined(listener: () => void): () => void {
  joinListeners.add(listener);
  return () => void joinListeners.delete(listener);
}

function addFace(face: FontFace): Promise<void> {
  return face.load().then(() => {
    document.fonts.add(face);
    for (const listener of joinListeners) listener();
  });
}

/**
 * The file fetched at once (or taken from the page's script, which fetched it
 * while the splash showed), made a face once `joinAfter` settles. A file the
 * page could not have, or has not had within `faceBound`, is
 * fetched again.
 */
function joinLater(family: string, uri: string, joinAfter: Promise<unknown>): Promise<void> {
  const bytes = bytesAheadOrFetched(uri, faceBound);
  return Promise.all([bytes, joinAfter]).then(([data]) => addFace(new FontFace(family, data)));
}
