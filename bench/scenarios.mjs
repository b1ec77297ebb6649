// What one benchmark run does in the browser, and the raw figures it takes.
import {
  frames,
  heapAfterGc,
  longTasks,
  marks,
  openPage,
  pause,
  presentedFrames,
  seen,
  switchTo,
  traceFrames,
  watch,
} from './browser.mjs';
import { enterShell, shellTabs, tour } from '../test-tools/walk.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ gap: number; at: number }} Interval A frame interval, with when the frame that ends it came. */

/** The fixed delays the app promises. */
export const splashHandOver = 1900;
export const signInWait = 700;
const replyDelay = 2000;
/** The demo conversation the chat starts with. */
const demoMessages = 6;

const splash = '[data-testid="splash-brand"]';
/** The splash the page itself draws, until the app's takes over. */
const pageSplash = '#page-splash';
/**
 * The splash's title and its own face: seen once drawn in it above 5 % opacity.
 * @type {[string, string]}
 */
export const splashTitle = ['Quillmere', 'Fraunces_600SemiBold'];
/** The blank baseline's one text, in the system's face. */
export const blankText = 'Open up App.js to start working on your app!';
const tablist = '[role="tablist"]';
const chatList = '[data-testid="chat-list"]';

/**
 * The gaps between consecutive frames whose time falls in (from, to], each
 * with the time of the frame that ends it, counted from `from`.
 * @param {number[]} frameTimes
 * @param {number} from
 * @param {number} to
 * @returns {Interval[]}
 */
export function intervals(frameTimes, from, to) {
  /** @type {Interval[]} */
  const gaps = [];
  for (let index = 1; index < frameTimes.length; index++) {
    const time = frameTimes[index];
    if (time > from && time <= to) gaps.push({ gap: time - frameTimes[index - 1], at: time - from });
  }
  return gaps;
}

/**
 * The blank baseline: when its one text is first seen.
 * @param {string} url
 */
export async function blankStart(url) {
  const session = await openPage(url, { watches: [['text', 'seenText', [blankText, null]]] });
  try {
    const firstFrame = await seen(session.page, 'text');
    return { firstFrame, errors: session.errors };
  } finally {
    await session.close();
  }
}

/**
 * From a cold start through the splash and sign-in into the shell and on to
 * its first tab switch: start-up, the entrance, both hand-overs, both fades,
 * the sign-in wait and the whole journey's frames. A screen has appeared in the
 * first frame that draws it, at the fade's opening opacity of 0; the first
 * frame that draws it above 0 comes a frame later, as react-native-web
 * applies an animated value in the render after the frame that computed it.
 *
 * While the splash shows and in the sign-in wait, what moves is played by the
 * compositor on its own however busy the main thread is (the page's entrance,
 * a CSS animation, and the spinners), but for the app's entrance where the app
 * took over before the page's was over: a person sees the compositor's frames
 * there, and the main thread's wherever it draws what moves. The main
 * thread's frames where the compositor's count are kept too.
 * @param {string} url
 */
export async function welcome(url) {
  /** @type {ReturnType<typeof traceFrames> | undefined} */
  let recording;
  const session = await openPage(url, {
    mounts: { splash },
    watches: [
      ['splash', 'seenText', splashTitle],
      ['takeOver', 'gone', pageSplash],
      ['brand', 'settled', splash],
      ['signIn', 'drawnText', 'Welcome back'],
      ['signInVisible', 'shownText', 'Welcome back'],
      ['splashGone', 'gone', splash],
    ],
    before: async (cdp) => {
      recording = traceFrames(cdp);
      await recording.start();
    },
  });
  const { page, cdp } = session;
  try {
    await seen(page, 'splashGone');
    await pause(page, 300);
    await watch(page, 'shell', 'drawn', tablist);
    await watch(page, 'shellVisible', 'shown', tablist);
    await watch(page, 'signInGone', 'goneText', 'Welcome back');
    await page.getByRole('button', { name: 'Sign in with magic link' }).click();
    await seen(page, 'signInGone');
    await pause(page, 100);
    const mark = await marks(page);
    // The journey ends with the first tab switch in the shell.
    const { shownAt: firstSwitch } = await switchTo(page, 1);

    const at = await page.evaluate(() => ({ ...window.__bench.seen }));
    const frameTimes = await frames(page);
    if (!recording) throw new Error('The frames were not traced');
    const presented = await presentedFrames(page, cdp, recording);
    // Counted from the splash's first frame: the page's own, where it drew one.
    const signInDue = (mark.pageSplashShown ?? mark.splash) + splashHandOver;
    const shellDue = mark.click + signInWait;
    // Without a splash of the page's own, the app's draws from the first frame.
    const takeOver = Math.max(at.takeOver ?? at.splash, at.splash);
    /**
     * Whether all that moves at `time` is the compositor's to play, however
     * busy the main thread: while the splash shows, the page's entrance and
     * the spinner (but for the app's own entrance, where the app took over
     * before the page's was over), and the button's spinner in the sign-in
     * wait. The fades, the idle sign-in screen and the shell are the main
     * thread's.
     */
    /** @param {number} time */
    const compositorDraws = (time) =>
      (time <= signInDue && !(time > takeOver && time <= at.brand)) || (time > mark.click && time <= shellDue);
    /**
     * Frame intervals as seen: the compositor's where it plays all that moves
     * (from its first frame there: before the press it had nothing to draw),
     * else the main thread's.
     */
    /** @param {number} from @param {number} to */
    const seenFrames = (from, to) =>
      [
        ...intervals(presented, from, to).filter(
          (entry) => compositorDraws(from + entry.at) && compositorDraws(from + entry.at - entry.gap),
        ),
        ...intervals(frameTimes, from, to).filter((entry) => !compositorDraws(from + entry.at)),
      ].sort((a, b) => a.at - b.at);
    return {
      firstFrame: at.splash,
      brandShown: at.brand,
      entranceLength: at.brand - at.splash,
      signInLate: at.signIn - signInDue,
      shellLate: at.shell - shellDue,
      signInVisibleLate: at.signInVisible - signInDue,
      shellVisibleLate: at.shellVisible - shellDue,
      entrance: seenFrames(at.splash, at.brand),
      mainWhereCompositorDraws: intervals(frameTimes, at.splash, firstSwitch).filter((entry) =>
        compositorDraws(at.splash + entry.at),
      ),
      fadeToSignIn: intervals(frameTimes, signInDue, at.splashGone),
      fadeToShell: intervals(frameTimes, shellDue, at.signInGone),
      signInWait: seenFrames(mark.click, shellDue),
      journey: seenFrames(at.splash, firstSwitch),
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/**
 * Opens the app and signs in; resolves once the sign-in screen has gone.
 * @param {string} url
 */
async function openShell(url) {
  const session = await openPage(url);
  await enterShell(session.page);
  await pause(session.page, 300);
  return session;
}

/**
 * The tour's tabs by their place in the bar.
 * @param {Page} page
 */
async function tourIndices(page) {
  const tabs = await shellTabs(page);
  return tour(tabs).map((tab) => tabs.indexOf(tab));
}

/**
 * Tab switches: `tours` rounds through all five tabs after one warm-up round.
 * Returns each switch's latency by tab and the long tasks during switches.
 * @param {string} url
 * @param {number} tours
 */
export async function tabSwitches(url, tours) {
  const session = await openShell(url);
  const { page } = session;
  try {
    /** @type {({ index: number } & Awaited<ReturnType<typeof switchTo>>)[]} */
    const switches = [];
    const order = await tourIndices(page);
    for (let round = 0; round <= tours; round++) {
      for (const index of order) {
        const result = await switchTo(page, index);
        if (round > 0) switches.push({ index, ...result });
        await pause(page, 150);
      }
    }
    const tasks = await longTasks(page);
    const byTab = order.map((_, index) =>
      switches.filter((entry) => entry.index === index).map((entry) => entry.latency),
    );
    const during = tasks.filter((task) =>
      switches.some((entry) => task.start + task.duration > entry.click - 1 && task.start < entry.shownAt + 50),
    );
    return { byTab, longTasks: during, errors: session.errors };
  } finally {
    await session.close();
  }
}

/**
 * Sends `count` messages through the composer, as fast as the page takes them
 * (Enter sends in a browser), without waiting for the replies.
 * @param {Page} page
 * @param {number} count
 * @param {string} prefix
 */
function sendMany(page, count, prefix) {
  return page.evaluate(async ([total, label]) => {
    const field = /** @type {HTMLTextAreaElement} */ (
      document.querySelector('textarea[placeholder="Message Clara..."]')
    );
    // The element's own setter, as typing sets it, so that React sees the change.
    const setValue = /** @type {(this: HTMLTextAreaElement, value: string) => void} */ (
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set
    );
    for (let index = 0; index < total; index++) {
      setValue.call(field, `${label} ${index + 1}`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      // Lets timers, input and frames through now and then, as a real page would.
      if (index % 25 === 24) await new Promise((done) => setTimeout(done, 0));
    }
  }, /** @type {[number, string]} */ ([count, prefix]));
}

/**
 * Scrolls the conversation to its end and waits until the rows there are drawn
 * and still, with `last` (the newest message sent, when there is one) among
 * them. Without item layouts a FlatList only lets the view scroll as far as it
 * has measured rows, so a long conversation is rendered through on the way;
 * and it guesses the height of the rows it has not measured, so the view can
 * rest at what it takes for the end for a while when a render of new rows
 * lags, far from the real one.
 * @param {Page} page
 * @param {string | undefined} last
 */
function scrollToEnd(page, last) {
  return page.evaluate(async ([selector, newest]) => {
    const list = /** @type {Element} */ (document.querySelector(selector));
    const frame = () => /** @type {Promise<void>} */ (new Promise((done) => requestAnimationFrame(() => done())));
    const drawn = () =>
      newest === undefined ||
      document.evaluate(`.//*[text()=${JSON.stringify(newest)}]`, list, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
        .singleNodeValue !== null;
    let still = 0;
    let height = -1;
    const giveUp = performance.now() + 120_000;
    while (still < 10 && performance.now() < giveUp) {
      list.scrollTop = list.scrollHeight;
      await frame();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = atEnd && list.scrollHeight === height && drawn() ? still + 1 : 0;
      height = list.scrollHeight;
    }
    if (still < 10) throw new Error(`the conversation never rested at its end${newest ? ` with "${newest}"` : ''}`);
  }, /** @type {[string, string | undefined]} */ ([chatList, last]));
}

/**
 * The chat at each size in `sizes`: the time from the click on Send to the
 * frame that draws the new bubble, with the list scrolled to its end, and the
 * DOM nodes the list holds then. One warm-up send per size is not counted.
 * @param {string} url
 * @param {number[]} sizes
 * @param {number} sends
 */
export async function chatAtScale(url, sizes, sends) {
  const session = await openShell(url);
  const { page } = session;
  try {
    await switchTo(page, 3);
    const field = page.getByPlaceholder('Message Clara...');
    const send = page.getByRole('button', { name: 'Send' });
    let messages = demoMessages;
    /** The newest message sent: the end of the list holds it and its reply. */
    /** @type {string | undefined} */
    let last;
    /** @type {{ size: number; messages: number; latencies: number[]; nodes: number }[]} */
    const results = [];
    for (const size of sizes) {
      const fill = Math.max(0, Math.floor((size - messages) / 2));
      if (fill > 0) {
        await sendMany(page, fill, `Filler for ${size}`);
        await pause(page, replyDelay + 500);
        // The replies follow all the fillers; one more message once they are in marks the end.
        await sendMany(page, 1, `End of the filler for ${size}`);
        last = `End of the filler for ${size} 1`;
        messages += 2 * fill + 2;
        await pause(page, replyDelay + 500);
      }
      /** @type {number[]} */
      const latencies = [];
      let nodes = 0;
      for (let attempt = 0; attempt <= sends; attempt++) {
        await scrollToEnd(page, last);
        const text = `Bench at ${size}, send ${attempt}`;
        last = text;
        await field.fill(text);
        await watch(page, 'bubble', 'shownTextIn', [chatList, text]);
        await send.click();
        const shownAt = await seen(page, 'bubble');
        const { click } = await marks(page);
        if (attempt > 0) latencies.push(shownAt - click);
        nodes = await page.evaluate(
          (selector) => /** @type {Element} */ (document.querySelector(selector)).querySelectorAll('*').length,
          chatList,
        );
        messages += 2;
        // The next send waits for this one's reply, so that no reply lands while a send is timed
        // (a fill for the next size waits for the replies anyway).
        if (attempt < sends) await pause(page, replyDelay + 200);
      }
      results.push({ size, messages, latencies, nodes });
    }
    return { results, errors: session.errors };
  } finally {
    await session.close();
  }
}

/**
 * Visits every tab, scrolling each one down and back up.
 * @param {Page} page
 */
async function tourTabs(page) {
  await page.mouse.move(206, 400);
  for (const index of await tourIndices(page)) {
    await switchTo(page, index);
    await page.mouse.wheel(0, 4000);
    await pause(page, 200);
    await page.mouse.wheel(0, -4000);
    await pause(page, 200);
  }
}

/**
 * The JS heap after a full tour of the tabs, after a second identical tour and
 * after `sends` messages sent (with their replies), each after a full collection.
 * @param {string} url
 * @param {number} sends
 */
export async function memory(url, sends) {
  const session = await openShell(url);
  const { page, cdp } = session;
  try {
    await tourTabs(page);
    const afterTour = await heapAfterGc(cdp);
    await tourTabs(page);
    const afterSecondTour = await heapAfterGc(cdp);
    await switchTo(page, 3);
    await sendMany(page, sends, 'Memory');
    await pause(page, replyDelay + 1000);
    const afterSends = await heapAfterGc(cdp);
    return { afterTour, afterSecondTour, afterSends, sends, errors: session.errors };
  } finally {
    await session.close();
  }
}
