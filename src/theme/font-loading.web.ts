import { Asset } from 'expo-asset';

import type { FontFamily } from '@/theme/text';

const loads = new Map<string, Promise<void>>();

/**
 * Loads font files so that text can be drawn in them by family name; each
 * family loads once however often it is asked for. A browser gets them added
 * to the page's own font set, not through expo-font: that rewrites its one
 * style sheet for every face it adds, and the browser then fetches the faces
 * already on screen once more, drawing their text blank (and laid out in
 * another face) until they are back.
 */
export function loadFaces(files: Readonly<Partial<Record<FontFamily, number>>>): Promise<void> {
  const faces = Object.entries(files).map(([family, file]) => {
    let load = loads.get(family);
    if (!load) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      load = face.load().then(() => undefined);
      loads.set(family, load);
    }
    return load;
  });
  return Promise.all(faces).then(() => undefined);
}
