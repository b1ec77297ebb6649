/*
 * Runs build/serve.mjs as a child process over distDir and checks the raw HTTP answers it gives.
 * The process prints its address, which beforeAll reads into url; fetchRaw resolves paths against
 * that, so requests work only once the hook has finished. Node's get leaves a compressed body as
 * sent, so the tests see the encoding and unpack it themselves.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { distDir } from './harness';

/** `npm run serve`: the web export served as a static host serves it. */

let serving: ChildProcess;
let url: string;

beforeAll(async () => {
  serving = spawn('node', ['build/serve.mjs', distDir, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  url = await new Promise<string>((found, fail) => {
    // Output may arrive split, so it is gathered first. The pattern wants a closing slash: a chunk
    // that ends halfway through the port gives no match until the rest has come.
    let printed = '';
    serving.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /on (http:\/\/\S+\/)/.exec(printed)?.[1];
      if (address) found(address);
    });
    // Fails the hook with the printed output if the process stops early. Once the address is found
    // the promise is settled, so the exit caused by kill changes nothing.
    serving.once('exit', (code) => fail(new Error(`npm run serve stopped (${code}):\n${printed}`)));
  });
});

afterAll(() => {
  serving?.kill();
});

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    get(new URL(path, url), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

/**
 * Brotli is offered as well, yet the tests expect gzip for the page.
 */
const gzip = { 'accept-encoding': 'gzip, deflate, br' };

describe('npm run serve', () => {
  it.each(['/', '/offers/no-such-page'])(
    'answers %s with the app page and its policy, gzip-compressed',
    async (path) => {
      const answer = await fetchRaw(path, gzip);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['content-encoding']).toBe('gzip');
      const page = gunzipSync(answer.body).toString('utf8');
      expect(page).toContain('<meta http-equiv="Content-Security-Policy"');
      expect(page).toContain('<title>Quillmere Estates</title>');
    },
  );

  it('serves the service worker as a script, and plain to a client that does not ask for gzip', async () => {
    const answer = await fetchRaw('/sw.js');
    expect(answer.headers['content-type']).toBe('text/javascript');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toContain('precache');
  });

  it('sends the font files as they are, already compressed', async () => {
    const fonts = readdirSync(join(distDir, 'assets'), { recursive: true }).map(String);
    const font = fonts.find((name) => name.endsWith('.woff2'));
    const answer = await fetchRaw(`/assets/${font}`, gzip);
    expect(answer.headers['content-type']).toBe('font/woff2');
    expect(answer.headers['content-encoding']).toBeUndefined();
    // A WOFF2 file opens with these four bytes, so the body came without a gzip wrapper.
    expect(answer.body.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
