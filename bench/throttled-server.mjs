// A phone network in front of a local server, for engines the DevTools
// protocol cannot throttle: every request waits a round trip before it reaches
// the server, and what comes back shares one line at the network's byte rate
// (one slice a connection in turn, as the browser's connections share a
// phone's link), the requests a slower line of their own.
import { createConnection, createServer } from 'node:net';

/** @typedef {{ latency: number; downKbit: number; upKbit: number }} Line */

/** Bytes sent in one go down the line: a connection's turn. */
const slice = 1460;

/**
 * One direction of the line: pieces queued per connection, sent in turn at `kbit` kbit/s.
 * @param {number} kbit
 */
function shared(kbit) {
  /** @type {Map<import('node:net').Socket, Buffer[]>} */
  const queues = new Map();
  /** When the line is free again. */
  let freeAt = 0;
  let pumping = false;
  let turn = 0;
  // One piece at a time, handed over when its last byte would have come down the line.
  const pump = () => {
    const waiting = [...queues].filter(([, pieces]) => pieces.length > 0);
    if (waiting.length === 0) {
      pumping = false;
      return;
    }
    pumping = true;
    const [socket, pieces] = waiting[turn++ % waiting.length];
    // Left in its queue until it has gone, so that the socket is not ended before it.
    const piece = pieces[0];
    freeAt = Math.max(freeAt, performance.now()) + (piece.length * 8) / kbit;
    setTimeout(
      () => {
        pieces.shift();
        if (!socket.destroyed) socket.write(piece);
        pump();
      },
      Math.max(0, freeAt - performance.now()),
    );
  };
  return {
    /** @param {import('node:net').Socket} to @param {Buffer} data */
    push(to, data) {
      const pieces = queues.get(to) ?? [];
      for (let at = 0; at < data.length; at += slice) pieces.push(data.subarray(at, at + slice));
      queues.set(to, pieces);
      if (!pumping) pump();
    },
    /** Ends `to` once what is queued for it has gone. @param {import('node:net').Socket} to */
    end(to) {
      const drained = () => {
        if ((queues.get(to)?.length ?? 0) === 0) {
          queues.delete(to);
          to.end();
        } else setTimeout(drained, 5);
      };
      drained();
    },
  };
}

/**
 * Puts `line` between the browser and the server at `upstream` (an http URL on 127.0.0.1).
 * @param {string} upstream
 * @param {Line} line
 */
export async function throttledServer(upstream, line) {
  const target = new URL(upstream);
  const down = shared(line.downKbit);
  const up = shared(line.upKbit);
  const server = createServer((browserSide) => {
    const serverSide = createConnection({ host: target.hostname, port: Number(target.port) });
    // The request's way: a round trip's wait, then the upload rate. (The round
    // trip is paid once a request, as DevTools pays it, not again for a new connection.)
    browserSide.on('data', (data) => setTimeout(() => up.push(serverSide, data), line.latency));
    serverSide.on('data', (data) => down.push(browserSide, data));
    serverSide.on('end', () => down.end(browserSide));
    browserSide.on('end', () => setTimeout(() => up.end(serverSide), line.latency));
    browserSide.on('error', () => serverSide.destroy());
    serverSide.on('error', () => browserSide.destroy());
    browserSide.on('close', () => serverSide.destroy());
  });
  await /** @type {Promise<void>} */ (new Promise((done) => server.listen(0, '127.0.0.1', done)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
