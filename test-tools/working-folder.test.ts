// The tools find the project's files from their own place, so they work
// started from any folder, here one outside the project.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
let elsewhere: string;

beforeAll(() => {
  elsewhere = mkdtempSync(join(tmpdir(), 'quillmere-elsewhere-'));
});
afterAll(() => rmSync(elsewhere, { recursive: true, force: true }));

describe('a tool started outside the project', () => {
  it.each([
    ['the glyph check passes', ['test-tools/check-glyphs.mjs'], {}, 0, /./],
    [
      // Before Expo's export it reads the app's photo host module and the build's
      // EXPO_PUBLIC_ values, each found from the project.
      'the web build reads the app and its settings, and refuses a wrong photo host',
      ['build/export-web.mjs', join('out', 'dist')],
      { EXPO_PUBLIC_PHOTO_HOST: 'https://photos.example/path' },
      1,
      /^EXPO_PUBLIC_PHOTO_HOST must be an https:\/\/ origin without a path, not "https:\/\/photos\.example\/path"\.$/m,
    ],
  ])(
    '%s',
    (_, [script, ...args], env, status, output) => {
      // The script path is absolute while the working folder is elsewhere, so a project file
      // looked up from the working folder would not be found. The case's env is spread last to win
      // over an inherited value.
      const result = spawnSync('node', [join(root, script), ...args], {
        cwd: elsewhere,
        encoding: 'utf8',
        env: { ...process.env, ...env },
      });
      // Status and stderr are compared together so a wrong exit code shows the error text beside
      // it. Stack trace lines are refused even where exit 1 is expected: a refusal must be a plain
      // message, not a crash.
      expect({ status: result.status, stderr: result.stderr }).toEqual({
        status,
        stderr: expect.not.stringMatching(/\n\s+at /),
      });
      expect(result.stdout + result.stderr).toMatch(output);
    },
    30_000,
  );

  it('serves a web export, the stand-in photograph found', async () => {
    const site = join(elsewhere, 'site');
    mkdirSync(site);
    writeFileSync(join(site, 'index.html'), '<title>Quillmere</title>');
    // The folder is given relative to the working folder. Port 0 leaves the choice of a free port
    // to the system, so the address has to be read from the output.
    const server = spawn('node', [join(root, 'build', 'serve.mjs'), 'site', '--port', '0'], { cwd: elsewhere });
    try {
      let output = '';
      const url = await new Promise<string>((found, fail) => {
        server.stdout.on('data', (chunk) => {
          // Output arrives in chunks of any size, so the pattern is tried on all the text so far,
          // which also serves the error below.
          output += chunk;
          const address = /Serving site on (http:\/\/\S+)/.exec(output);
          if (address) found(address[1]);
        });
        server.stderr.on('data', (chunk) => (output += chunk));
        // An early exit fails at once with what was printed. Once the address is found the promise
        // is settled, and the exit after the kill changes nothing.
        server.on('exit', () => fail(new Error(`serve.mjs ended:\n${output}`)));
      });
      const page = await fetch(url);
      expect(await page.text()).toBe('<title>Quillmere</title>');
    } finally {
      server.kill();
    }
  }, 30_000);
});
