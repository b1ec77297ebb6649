// What the browser tests and the benchmark share: serving the web export,
// Chromium's flags, the stand-in photograph and the error log of a page.
const { existsSync, readFileSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize } = require('node:path');

/** Without the background-networking flags Chromium keeps calling out of this closed network. */
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phone = { width: 412, height: 915 };

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a web export on 127.0.0.1; unknown paths get the app's page. */
async function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || path === '' || !existsSync(file)) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    // Kept-alive connections would hold the server open: a closed server is gone at once.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

const photo = readFileSync(require.resolve('../e2e/fixtures/photo.jpg'));

/** The photo host is out of reach here: answer it with a local photograph. */
function routePhotos(context) {
  return context.route(/^https:\/\/media\.quillmere\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo }),
  );
}

/** The photo host failing: every request aborted as by a dead network, or answered 404. */
function routePhotoFailures(context, failure) {
  return context.route(/^https:\/\/media\.quillmere\.example\//, (route) =>
    failure === 'abort' ? route.abort('failed') : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
}

/** Collects the page's errors and console errors as they come. */
function collectErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

module.exports = { chromiumFlags, phone, serve, routePhotos, routePhotoFailures, collectErrors };
