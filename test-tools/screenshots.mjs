// Draws phone-size pictures (412 by 915) of the app's screens into docs/screenshots/
// for the README: builds the web export into a temporary folder, then runs the
// browser script that takes them (e2e/readme-pictures.ts, through Jest; being
// no test, it is outside the browser tests' file pattern), and the photographs
// falling back (e2e/photos.test.ts). Without a colour emoji face on the machine
// the outcome page's emoji would draw as nothing: that picture is then left as
// it is, the package to install named, and the run fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { missingFacesLine, missingSystemFaces } from './system-faces.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const out = join(root, 'docs', 'screenshots');
const dist = mkdtempSync(join(tmpdir(), 'quillmere-screenshots-'));

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const noEmoji = missingSystemFaces().filter((face) => face.key === 'emoji');

let ok = false;
try {
  ok = run('node', ['build/export-web.mjs', dist]);
  if (ok) {
    mkdirSync(out, { recursive: true });
    ok = run(
      'npx',
      [
        'jest',
        '-c',
        'jest.e2e.config.js',
        '--runInBand',
        '--testMatch',
        '<rootDir>/e2e/readme-pictures.ts',
        '<rootDir>/e2e/photos.test.ts',
      ],
      {
        E2E_DIST: dist,
        E2E_SCREENSHOTS: out,
        E2E_PICTURES_NO_EMOJI: noEmoji.length > 0 ? '1' : '0',
      },
    );
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
if (ok) console.log(`\nPictures written to ${out}`);
if (noEmoji.length > 0) {
  console.log(`\n✗ offer-outcome.png not drawn: ${missingFacesLine(noEmoji)}`);
}
process.exit(ok && noEmoji.length === 0 ? 0 : 1);
