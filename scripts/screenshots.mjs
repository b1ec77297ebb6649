// Draws phone-size pictures (412 by 915) of the app's screens into docs/screenshots/
// for the README: builds the web export into a temporary folder, then runs the
// browser tests that take them (the screens, and the photographs falling back).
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
    ok = run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', 'e2e/screenshots.test.ts', 'e2e/photos.test.ts'], {
      E2E_DIST: dist,
      E2E_SCREENSHOTS: out,
    });
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
if (ok) console.log(`\nPictures written to ${out}`);
process.exit(ok ? 0 : 1);
