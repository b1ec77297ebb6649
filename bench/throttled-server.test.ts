// The bench's phone network: a round trip before each request reaches the
// server, one line at the byte rate shared by every connection. Timed on the real clock (it is what is measured), so
// only lower bounds are checked: a busy machine makes it slower, never faster.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { throttledServer } from './throttled-server.mjs';

const line = { latency: 150, downKbit: 1600, upKbit: 750 };
/** 40 KB: 200 ms at 1.6 Mbit/s. */
const body = Buffer.alloc(40_000, 'x');
/** What the line itself takes for `bytes`, in ms. */
const onTheLine = (bytes: number) => (bytes * 8) / line.downKbit;

let upstream: Server;
let upstreamUrl: string;

beforeAll(async () => {
  upstream = createServer((_, response) => {
    response.writeHead(200, { 'content-length': body.length, connection: 'close' });
    response.end(body);
  });
  await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => upstream.close(() => done())));

/** Fetches `url` afresh, and when it was done. */
async function fetched(url: string) {
  const answer = await fetch(url, { headers: { connection: 'close' } });
  const bytes = Buffer.from(await answer.arrayBuffer());
  return { bytes, at: performance.now() };
}

describe('the phone network in front of a server', () => {
  it('hands a whole answer over, no sooner than a round trip and its bytes at the rate', async () => {
    const network = await throttledServer(upstreamUrl, line);
    try {
      const start = performance.now();
      const { bytes, at } = await fetched(network.url);
      expect(bytes.equals(body)).toBe(true);
      expect(at - start).toBeGreaterThanOrEqual(line.latency + onTheLine(body.length) - 5);
    } finally {
      await network.close();
    }
  });

  it('shares one line between connections: two answers at once take the time of both', async () => {
    const network = await throttledServer(upstreamUrl, line);
    try {
      const start = performance.now();
      const both = await Promise.all([fetched(network.url), fetched(network.url)]);
      const last = Math.max(...both.map((answer) => answer.at));
      expect(last - start).toBeGreaterThanOrEqual(line.latency + onTheLine(2 * body.length) - 5);
      // In turn, not one after the other: neither is done before three quarters of the pair's time on the line.
      for (const answer of both)
        expect(answer.at - start).toBeGreaterThanOrEqual(line.latency + onTheLine(1.5 * body.length));
    } finally {
      await network.close();
    }
  });

  it('fails the request, and does not hang, when the server behind it is gone', async () => {
    const gone = createServer();
    await new Promise<void>((done) => gone.listen(0, '127.0.0.1', done));
    const port = (gone.address() as AddressInfo).port;
    await new Promise<void>((done) => gone.close(() => done()));
    const network = await throttledServer(`http://127.0.0.1:${port}/`, line);
    try {
      await expect(fetch(network.url, { signal: AbortSignal.timeout(5000) })).rejects.toThrow(/fetch failed/);
    } finally {
      await network.close();
    }
  });
});
