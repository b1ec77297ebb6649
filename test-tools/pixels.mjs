// Pixel-exact pictures of every screen, to prove that a refactor changed nothing
// on screen.
//
//   node test-tools/pixels.mjs capture --dist DIR --out DIR [--contrast more]
//     Serves the web export in DIR on 127.0.0.1 and draws each screen at 412 by
//     915 in Chromium, the photographs stood in by e2e/fixtures/photo.jpg; with
//     `--contrast more` the page is told the system asks for more contrast, so
//     the screens are drawn in the high-contrast palette.
//   node test-tools/pixels.mjs compare A B [--diff DIR]
//     Compares the pictures of two captures; exits 1 on a single differing pixel
//     or a missing picture, and writes a diff picture of each differing pair.
//
// Folders given are taken from the working folder; left out, they are the
// project's dist, reports/pixels and reports/pixels-diff.
//
// The splash is drawn under Playwright's clock, stopped and moved on by hand,
// so its entrance stands at the same point in every run; CSS animations, which
// that clock does not drive, are drawn at their start. The splash the page
// draws itself before the app's script runs is held at its first frame, so
// the app's splash takes over at its start and plays its entrance under that
// clock; then, in a page of its own without the app's scripts, the page's
// splash is held through the Web Animations API at the same moments and
// compared with the app's pictures (pictures in page-splash/, not compared
// with another capture).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { openBrowser, serve } from './browser.mjs';
import { enterShell, openTab, shellTabs } from './walk.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Where the splash's entrance stands in its picture: half-way through its 1100 ms. */
const entranceMoment = 550;
/** After the entrance, before the sign-in screen's hand-over at 1900 ms. */
const restMoment = 1500;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('pngjs').PNG} Picture */

/**
 * The value after `name` on the command line.
 * @param {string[]} args
 * @param {string} name
 */
function option(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

/**
 * Two painted frames, so that what the last change laid out is on screen, even under the stopped clock.
 * @param {Page} page
 */
function settle(page) {
  return page.evaluate(
    () => new Promise((done) => window.__paintedFrame(() => window.__paintedFrame(() => done(undefined)))),
  );
}

/**
 * Every face in and every photograph on screen decoded.
 * @param {Page} page
 */
async function loaded(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getClientRects().length > 0)
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Scrolls the largest scrolling region the user can see to `where` ('top',
 * 'bottom' or a distance), and waits until its scroll events have been handled.
 * @param {Page} page
 * @param {'top' | 'bottom' | number} where
 */
async function scrollShown(page, where) {
  await page.evaluate((target) => {
    /** @param {Element} element */
    const shown = (element) => {
      for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || node.getAttribute('aria-hidden') === 'true') {
          return false;
        }
      }
      return element.getClientRects().length > 0;
    };
    const regions = [...document.querySelectorAll('*')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight &&
        shown(element)
      );
    });
    regions.sort((a, b) => b.clientHeight - a.clientHeight);
    const region = regions[0];
    if (!region) return;
    const top = target === 'top' ? 0 : target === 'bottom' ? region.scrollHeight : target;
    region.scrollTop = top;
  }, where);
  // The scroll view reports a scroll once its events settle; give it the time.
  await page.waitForTimeout(250);
  await settle(page);
}

/**
 * @param {Page} page
 * @param {string} out
 * @param {string} name
 */
async function shoot(page, out, name) {
  await page.mouse.move(0, 0);
  await loaded(page);
  await settle(page);
  // CSS animations (the browser's spinner) run on the browser's own clock: they are drawn at their start.
  await page.screenshot({ path: join(out, `${name}.png`), animations: 'disabled', caret: 'hide' });
  console.log(`  ${name}`);
}

/** The page's splash held at its first frame: its CSS entrance and spinner stand still. */
const holdPageSplash =
  '<style>#page-splash#page-splash *, #page-splash#page-splash * > * { animation-play-state: paused !important; }</style>';

/**
 * Holds every CSS animation of the page's splash at `moment` of its entrance, the spinner at its start.
 * @param {Page} page
 * @param {number} moment
 */
function holdPageSplashAt(page, moment) {
  return page.evaluate((time) => {
    for (const animation of document.getElementById('page-splash')?.getAnimations({ subtree: true }) ?? []) {
      // The spinner as the app's pictures draw it: not turned at all.
      if (animation.effect?.getTiming().iterations === Infinity) {
        animation.cancel();
        continue;
      }
      animation.pause();
      animation.currentTime = time;
    }
  }, moment);
}

/**
 * The page's own splash, with none of the app's scripts, at the entrance's moment and at rest.
 * @param {string} serverUrl
 * @param {string} out
 * @param {'more' | 'no-preference'} contrast
 * @returns {Promise<string[]>}
 */
async function capturePageSplash(serverUrl, out, contrast) {
  const session = await openBrowser(serverUrl, {
    contrast,
    beforeLoad: (page, context) => context.route('**/_expo/static/js/**', (route) => route.abort()),
  });
  const { page } = session;
  /** @type {string[]} */
  const shots = [];
  try {
    if ((await page.locator('#page-splash').count()) === 0) {
      console.log('  (no page splash in this build)');
      return shots;
    }
    await page.waitForFunction(() => document.getElementById('page-splash')?.classList.contains('entering'));
    /** @param {string} name */
    const picture = async (name) => {
      await page.mouse.move(0, 0);
      await loaded(page);
      await settle(page);
      await page.screenshot({ path: join(out, `${name}.png`), caret: 'hide' });
      shots.push(name);
    };
    await holdPageSplashAt(page, entranceMoment);
    await picture('splash-entrance');
    // Then on to its end, where the page leaves it at rest as the app does.
    await page.evaluate(() => {
      for (const animation of document.getElementById('page-splash')?.getAnimations({ subtree: true }) ?? [])
        animation.play();
    });
    await page.waitForFunction(() => document.getElementById('page-splash')?.classList.contains('entered'));
    await holdPageSplashAt(page, restMoment);
    await picture('splash');
  } finally {
    await session.close();
  }
  return shots;
}

/**
 * How many pixels differ between two pictures of one size; -1 when their sizes differ.
 * @param {Picture} left
 * @param {Picture} right
 */
function differingPixels(left, right) {
  if (left.width !== right.width || left.height !== right.height) return -1;
  let differing = 0;
  for (let offset = 0; offset < left.data.length; offset += 4) {
    if (left.data.readUInt32BE(offset) !== right.data.readUInt32BE(offset)) differing += 1;
  }
  return differing;
}

/**
 * Draws every screen of the export into a folder of pictures.
 * @param {string[]} args
 */
async function capture(args) {
  const dist = resolve(option(args, '--dist') ?? join(root, 'dist'));
  const out = resolve(option(args, '--out') ?? join(root, 'reports', 'pixels'));
  const contrast = option(args, '--contrast') ?? 'no-preference';
  if (contrast !== 'more' && contrast !== 'no-preference') throw new Error('--contrast is more or no-preference');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  const server = await serve(dist);
  // The clock stands still from the start; the splash's entrance is moved on by hand.
  const session = await openBrowser(server.url, {
    contrast,
    beforeLoad: async (page, context) => {
      await context.route(server.url, async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace('</head>', `${holdPageSplash}</head>`);
        await route.fulfill({ response, body });
      });
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      // Frames fall on the clock's 16 ms grid, counted from the install: the stop
      // is moved onto a frame, so the entrance's frames come at the same times in every run.
      const blank = `${server.url}__clock`;
      await context.route(blank, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
      );
      await page.goto(blank);
      const ticks = await page.evaluate(() => performance.now());
      await page.clock.runFor((16 - (ticks % 16)) % 16);
    },
  });
  const { page } = session;
  try {
    const brand = page.getByTestId('splash-brand');
    await brand.waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready);
    // The entrance starts once the page has said whether to reduce motion; the
    // stopped clock holds it at its first frame meanwhile.
    await page.waitForTimeout(500);
    await page.clock.runFor(entranceMoment);
    await shoot(page, out, 'splash-entrance');
    await page.clock.runFor(restMoment - entranceMoment);
    await shoot(page, out, 'splash');

    // The sign-in screen loads once the entrance is over; then time runs freely.
    await page.clock.resume();
    const signIn = page.getByRole('button', { name: 'Sign in with magic link' });
    await signIn.waitFor();
    await page.getByTestId('splash-brand').waitFor({ state: 'detached' });
    await shoot(page, out, 'sign-in');

    await enterShell(page);

    for (const tab of await shellTabs(page)) {
      const name = tab.label.toLowerCase();
      await openTab(page, tab.name);
      await settle(page);
      await scrollShown(page, 'top');
      await shoot(page, out, `${name}-top`);
      if (name === 'home') {
        // Just past the distance at which the header pins.
        await scrollShown(page, 280);
        await shoot(page, out, 'home-pinned');
      }
      await scrollShown(page, 'bottom');
      await shoot(page, out, `${name}-bottom`);
      await scrollShown(page, 'top');
    }

    await page.getByRole('tab', { name: 'Offers, 1 new' }).click();
    const outcomes = [
      ['accepted', /^Accept £660,000/],
      ['counter', /^Counter at £678,000/],
      ['declined', /^Decline/],
    ];
    for (const [name, button] of outcomes) {
      await scrollShown(page, 'top');
      await page.getByRole('button', { name: button }).click();
      const back = page.getByRole('button', { name: 'Back to offers' });
      await back.waitFor();
      await shoot(page, out, `outcome-${name}`);
      await back.click();
    }

    const pageErrors = session.errors.filter((error) => error.startsWith('pageerror'));
    if (pageErrors.length > 0) throw new Error(`The page raised errors:\n${pageErrors.join('\n')}`);
  } finally {
    await session.close();
  }
  try {
    const pageOut = join(out, 'page-splash');
    mkdirSync(pageOut, { recursive: true });
    for (const name of await capturePageSplash(server.url, pageOut, contrast)) {
      /** @param {string} dir */
      const read = (dir) => PNG.sync.read(readFileSync(join(dir, `${name}.png`)));
      const differing = differingPixels(read(out), read(pageOut));
      console.log(
        `  page-splash/${name}: ${differing === 0 ? "identical to the app's" : `${differing} pixels differ from the app's`}`,
      );
    }
  } finally {
    await server.close();
  }
  console.log(`Pictures in ${out}`);
}

/**
 * Compares two folders of pictures; true when every picture is identical.
 * @param {string[]} args
 */
function compare(args) {
  const [a, b] = args
    .filter((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--diff')
    .map((dir) => resolve(dir));
  if (!a || !b) throw new Error('compare needs two capture folders');
  const diffDir = resolve(option(args, '--diff') ?? join(root, 'reports', 'pixels-diff'));
  rmSync(diffDir, { recursive: true, force: true });
  const names = [...new Set([...readdirSync(a), ...readdirSync(b)])].filter((name) => name.endsWith('.png')).sort();
  let failures = 0;
  for (const name of names) {
    let left;
    let right;
    try {
      left = PNG.sync.read(readFileSync(join(a, name)));
      right = PNG.sync.read(readFileSync(join(b, name)));
    } catch {
      console.log(`✗ ${name}: missing on one side`);
      failures += 1;
      continue;
    }
    if (left.width !== right.width || left.height !== right.height) {
      console.log(`✗ ${name}: ${left.width}x${left.height} against ${right.width}x${right.height}`);
      failures += 1;
      continue;
    }
    // Every channel compared exactly; pixelmatch draws where they differ.
    const differing = differingPixels(left, right);
    if (differing === 0) {
      console.log(`✓ ${name}`);
      continue;
    }
    const diff = new PNG({ width: left.width, height: left.height });
    pixelmatch(left.data, right.data, diff.data, left.width, left.height, { threshold: 0, includeAA: true });
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(join(diffDir, name), PNG.sync.write(diff));
    console.log(`✗ ${name}: ${differing} pixels differ (${join(diffDir, name)})`);
    failures += 1;
  }
  console.log(
    failures === 0 ? `\n${names.length} pictures identical` : `\n${failures} of ${names.length} pictures differ`,
  );
  return failures === 0;
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'capture') {
  await capture(rest);
} else if (command === 'compare') {
  process.exit(compare(rest) ? 0 : 1);
} else {
  console.log(
    'usage: node test-tools/pixels.mjs capture --dist DIR --out DIR [--contrast more] | compare A B [--diff DIR]',
  );
  process.exit(2);
}
