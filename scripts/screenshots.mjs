// Draws phone-size pictures (412 by 915) of the app's screens into docs/screenshots/
// for the README: builds the web export into a temporary folder, then runs the
// browser script that takes them (e2e/readme-pictures.ts, through Jest; being
// no test, it is outside the browser tests' file pattern), and the photographs
// falling back (e2e/photos.test.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const out = resolve('docs', 'screenshots');
const dist = mkdtempSync(join(tmpdir(), 'quillmere-screenshots-'));

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// Without a colour emoji font the outcome page's emoji draws as an empty box.
const fonts = spawnSync('fc-list', [':family=Noto Color Emoji'], { encoding: 'utf8' });
if (fonts.status === 0 && fonts.stdout.trim() === '') {
  console.warn('No colour emoji font: apt-get install fonts-noto-color-emoji before taking the pictures.');
}

let ok = false;
try {
  ok = run('node', ['scripts/export-web.mjs', dist]);
  if (ok) {
    mkdirSync(out, { recursive: true });
    ok = run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', '--testMatch', '<rootDir>/e2e/readme-pictures.ts', '<rootDir>/e2e/photos.test.ts'], {
      E2E_DIST: dist,
      E2E_SCREENSHOTS: out,
    });
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
if (ok) console.log(`\nPictures written to ${out}`);
process.exit(ok ? 0 : 1);
