// The test server's log of requests: what the browser tests read in place of a
// driver's request events, in every engine. Timed on Jest's fake clock, which
// moves only when told, so each time is exact.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve, type TestServer } from './browser.mjs';

let site: string;
let server: TestServer;

beforeAll(() => {
  site = mkdtempSync(join(tmpdir(), 'quillmere-log-'));
  writeFileSync(join(site, 'index.html'), '<title>Quillmere</title>');
  writeFileSync(join(site, 'first.js'), 'void 0;');
  writeFileSync(join(site, 'second.js'), 'void 0;');
});
afterAll(() => rmSync(site, { recursive: true, force: true }));

beforeEach(async () => {
  // The network and Node's own queues run as they do; the clock and the timers wait to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  server = await serve(site);
});
afterEach(async () => {
  await server.close();
  jest.useRealTimers();
});

/** Asks for `path`; settles with its status, or 0 when the connection ends unanswered. */
function ask(path: string): Promise<number> {
  return new Promise((done) => {
    get(new URL(path, server.url), { agent: false }, (response) => {
      response.resume();
      response.on('end', () => done(response.statusCode ?? 0));
    }).on('error', () => done(0));
  });
}

/** Waits, at most 5 s of the real clock, until the server has had `count` requests. */
async function arrived(count: number): Promise<void> {
  const end = process.hrtime.bigint() + 5_000_000_000n;
  while (server.log().length < count) {
    if (process.hrtime.bigint() > end) throw new Error(`The server had ${server.log().length} of ${count} requests`);
    await new Promise((next) => setImmediate(next));
  }
}

describe("the test server's log of requests", () => {
  it('lists every request in the order it came, with its query, or those a path matches', async () => {
    await ask('/first.js');
    await ask('/second.js?try=1');
    await ask('/first.js?try=2');
    expect(server.log().map((request) => request.url)).toEqual(['/first.js', '/second.js?try=1', '/first.js?try=2']);
    expect(server.log(/\/first\.js/).map((request) => request.url)).toEqual(['/first.js', '/first.js?try=2']);
    expect(server.requests(/\/first\.js/)).toBe(2);
  });

  it.each([
    ['answered at once', null, 200, 0],
    ['answered Not Found', 404, 404, 0],
    ['delayed 400 ms', { delay: 400 }, 200, 400],
  ] as const)('gives when a request came and when its answer went, %s', async (_, fault, status, late) => {
    server.fault(/\/first\.js/, fault);
    const came = performance.now();
    const answered = ask('/first.js');
    await arrived(1);
    if (late > 0) {
      await jest.advanceTimersByTimeAsync(late - 1);
      expect(server.log()).toEqual([{ url: '/first.js', at: came, answeredAt: null }]);
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(answered).resolves.toBe(status);
    expect(server.log()).toEqual([{ url: '/first.js', at: came, answeredAt: came + late }]);
  });

  it('gives no answer time for a dropped request, however long after', async () => {
    server.fault(/\/first\.js/, 'drop');
    await expect(ask('/first.js')).resolves.toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.log()).toEqual([{ url: '/first.js', at: expect.any(Number), answeredAt: null }]);
    expect(server.dropped()).toBe(1);
  });

  it('holds a stalled request unanswered until it is let go, and gives the time it went', async () => {
    server.fault(/\.js$/, 'stall');
    const first = ask('/first.js');
    const second = ask('/second.js');
    await arrived(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.log().map((request) => request.answeredAt)).toEqual([null, null]);

    const letGo = performance.now();
    expect(server.release(/\/second\.js$/)).toEqual(['/second.js']);
    await expect(second).resolves.toBe(200);
    expect(server.log(/\/second\.js$/)[0].answeredAt).toBe(letGo);

    // The gate opens for the one let go alone: the other is still held.
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.log(/\/first\.js$/)[0].answeredAt).toBeNull();
    expect(server.release()).toEqual(['/first.js']);
    await expect(first).resolves.toBe(200);
    expect(server.log(/\/first\.js$/)[0].answeredAt).toBe(letGo + 1000);
  });
});
