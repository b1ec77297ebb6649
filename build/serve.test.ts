// `npm run serve`'s answers to its command line and to a photo host set after
// the export was built, with a small stand-in export in place of a real one.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const serveScript = join(root, 'build', 'serve.mjs');
/**
 * The host in the export's page policy, and so the one serve.mjs reads back as the host the export
 * was built with.
 */
const builtWith = 'https://photos-old.example.net';
let folder: string;

beforeAll(() => {
  // The export sits in a `dist` below the temporary folder, which is the working folder of the
  // runs, so serve.mjs names it `dist` in its messages.
  folder = mkdtempSync(join(tmpdir(), 'quillmere-serve-'));
  mkdirSync(join(folder, 'dist'));
  // The page as the export writes its policy, and nothing else.
  writeFileSync(
    join(folder, 'dist', 'index.html'),
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src 'self' ${builtWith}; connect-src 'self'">`,
  );
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Blocks until the command exits, so it suits only runs that end by themselves; one still going
 * after 60 seconds is killed and leaves `status` null. Values in `env` win over the shell's.
 */
const run = (args: string[], env: Record<string, string> = {}) =>
  spawnSync('node', [serveScript, ...args], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 60_000,
  });

describe('npm run serve', () => {
  // In the first case the value after `--port` is undefined, in the second it is `--build`, taken
  // for an option because of its dashes. The empty stdout shows that the exit comes before any
  // build is announced.
  it.each([
    ['--port at the end', ['dist', '--port']],
    ['--port before another option', ['dist', '--port', '--build']],
  ])('says what --port lacks with %s, and builds nothing', (_, args) => {
    const result = run(args);
    expect({ status: result.status, stderr: result.stderr.trim(), stdout: result.stdout }).toEqual({
      status: 1,
      stderr: '--port needs a number, e.g. --port 9090',
      stdout: '',
    });
  });

  it('refuses a port that is not one', () => {
    // `Number('ninety')` is NaN, which fails the integer check.
    const result = run(['dist', '--port', 'ninety']);
    expect({ status: result.status, stderr: result.stderr.trim() }).toEqual({
      status: 1,
      stderr: 'Not a port: "ninety"',
    });
  });

  it('builds again, saying why, when EXPO_PUBLIC_PHOTO_HOST names another host than the export was built with', () => {
    // A host the build refuses at once, so that the test sees the rebuild begin without waiting for Expo.
    const result = run(['dist', '--port', '0'], { EXPO_PUBLIC_PHOTO_HOST: 'https://photos-new.example.net/path' });
    expect(result.stdout).toContain(
      `The export in dist was built with the photo host ${builtWith}; EXPO_PUBLIC_PHOTO_HOST is https://photos-new.example.net/path.`,
    );
    expect(result.stdout).toContain('Building the web export into dist');
    expect(result.stderr).toContain('EXPO_PUBLIC_PHOTO_HOST must be an https:// origin without a path');
    // The failed build's own exit status, passed on before any server starts.
    expect(result.status).toBe(1);
  });

  it.each([
    ['the one it was built with', builtWith],
    ['not set', ''],
  ])(
    'serves the export as it is, naming its photo host, when the setting is %s',
    async (_, setting) => {
      // Not `run`, since a server that starts well does not exit. Port 0 has the system pick a
      // free port.
      const serving = spawn('node', [serveScript, 'dist', '--port', '0'], {
        cwd: folder,
        env: { ...process.env, EXPO_PUBLIC_PHOTO_HOST: setting },
      });
      try {
        const printed = await new Promise<string>((done, fail) => {
          let out = '';
          serving.stdout.on('data', (chunk: Buffer) => {
            // Output may arrive split anywhere, so the pattern is tried on all of it so far. The
            // photo host is printed before the matched line and is therefore in `out` too.
            out += chunk.toString();
            if (/Serving dist on http:\/\/127\.0\.0\.1:\d+\//.test(out)) done(out);
          });
          serving.once('exit', (code) => fail(new Error(`serve stopped (${code}):\n${out}`)));
        });
        expect(printed).not.toContain('Building');
        expect(printed).toContain(`Photo host: ${builtWith}`);
      } finally {
        // Sends SIGTERM, on which serve.mjs closes its server and exits; in `finally`, so a failed
        // expectation leaves no server running.
        serving.kill();
      }
    },
    60_000,
  );
});
