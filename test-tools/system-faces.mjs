import { execFileSync } from 'node:child_process';

/** @typedef {{ key: 'cjk' | 'emoji'; name: string; pattern: string; packages: string[] }} SystemFace */

/**
 * System faces the browser tests draw from: the app's own faces stop at Latin,
 * so Chinese and emoji in the chat come from the machine's fonts. Debian's
 * Chromium brings neither.
 * @type {SystemFace[]}
 */
export const systemFaces = [
  { key: 'cjk', name: 'a Chinese (CJK) face', pattern: ':lang=zh', packages: ['fonts-droid-fallback'] },
  { key: 'emoji', name: 'a colour emoji face', pattern: ':charset=1f3e1', packages: ['fonts-noto-color-emoji'] },
];

/**
 * Whether fontconfig knows a face matching the pattern; false when fontconfig is absent.
 * @param {string} pattern
 */
function hasFace(pattern) {
  try {
    const listed = execFileSync('fc-list', [pattern, 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 10_000,
    });
    return listed.trim().length > 0;
  } catch {
    return false;
  }
}

/**
 * The faces of `systemFaces` this machine lacks.
 * @returns {SystemFace[]}
 */
export function missingSystemFaces() {
  return systemFaces.filter((face) => !hasFace(face.pattern));
}

/**
 * One line naming what is missing and the command that installs it.
 * @param {SystemFace[]} missing
 * @returns {string}
 */
export function missingFacesLine(missing) {
  const packages = missing.flatMap((face) => face.packages).join(' ');
  return `missing ${missing.map((face) => face.name).join(' and ')}: apt-get install -y ${packages}`;
}
