import {
  type AppSession,
  engine,
  openApp,
  painted,
  phone,
  saveScreenshot,
  serve,
  type Locator,
  type Page,
  clock,
  distDir,
  fakeClock,
} from './harness';

/**
 * Unkind input in one browser session: huge, exotic and unbreakable chat
 * messages, a burst of 200 sends, hammered buttons and a long session of
 * random taps and scrolls. The app's clock is the page's fake one, so the
 * two-second replies can be run at once.
 */

const reply = "Got it - I'll come back to you shortly.";

let server: Awaited<ReturnType<typeof serve>>;
let app: AppSession;

beforeAll(async () => {
  server = await serve(distDir, [fakeClock]);
  app = await openApp(server.url);
  // A rejected promise nobody handles is an error too.
  await app.page.evaluate(() =>
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandledrejection: ${String(event.reason)}`),
    ),
  );
});

afterAll(async () => {
  await app?.close();
  await server?.close();
});

const chat = (page: Page) => page.getByTestId('chat-screen');
const field = (page: Page) => chat(page).getByPlaceholder('Message Clara...');
const list = (page: Page) => chat(page).getByTestId('chat-list');

/** Counts, from now on, the elements added to the page that match `selector` or hold `text`. */
async function countMounts(page: Page, key: string, match: { selector?: string; text?: string }) {
  await page.evaluate(
    ({ key, selector, text }) => {
      const counts = ((window as unknown as { mounts?: Record<string, number> }).mounts ??= {});
      counts[key] = 0;
      const matches = (node: Element) =>
        (selector !== undefined && node.matches(selector)) ||
        (text !== undefined && node.childElementCount === 0 && node.textContent === text);
      new MutationObserver((records) => {
        for (const record of records) {
          for (const added of record.addedNodes) {
            if (!(added instanceof Element)) continue;
            counts[key] += [added, ...added.querySelectorAll('*')].filter(matches).length;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    { key, ...match },
  );
}

const mounts = (page: Page, key: string) =>
  page.evaluate((name) => (window as unknown as { mounts: Record<string, number> }).mounts[name], key);

/** Clicks the middle of `target` `times` times, as fast as the mouse goes. */
async function hammer(page: Page, target: Locator, times: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all(Array.from({ length: times }, () => page.mouse.click(x, y)));
}

/**
 * The whole conversation in order, read as a person reads it: from the top, a
 * screen at a time, each screen once every row in it is drawn. The list draws
 * a new window's rows in batches of ten a little after the scroll, and until
 * then holds their place with an empty band of about their height: a row is
 * read where it stands drawn in view, each message's text keyed by its offset
 * in the list.
 */
async function conversation(page: Page): Promise<string[]> {
  const seen = new Map<number, string>();
  const node = list(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await node.evaluate((element) => void (element.scrollTop = 0));
  for (;;) {
    const step = await node.evaluate(
      (element) =>
        new Promise<{ cells: { top: number; text: string }[]; atEnd: boolean }>((done) => {
          const frame = (window as unknown as { __paintedFrame: (callback: () => void) => number }).__paintedFrame;
          const look = () => {
            const view = element.getBoundingClientRect();
            const inView = (box: DOMRect) => box.height > 0 && box.bottom > view.top && box.top < view.bottom;
            // The list's content holds its drawn rows and, for the rows it has not drawn, empty bands.
            const content = element.firstElementChild;
            const undrawn = [...(content?.children ?? [])].some(
              (child) => child.childElementCount === 0 && inView(child.getBoundingClientRect()),
            );
            const listTop = view.top - element.scrollTop;
            const cells = [...element.querySelectorAll('[data-testid="message-text"]')]
              .filter((body) => inView(body.getBoundingClientRect()))
              .map((body) => ({
                top: Math.round(body.getBoundingClientRect().top - listTop),
                text: body.textContent ?? '',
              }));
            const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
            const layout = JSON.stringify([element.scrollTop, element.clientHeight, element.scrollHeight, cells]);
            return { undrawn, cells, atEnd, layout };
          };
          // Read once the view has held every row drawn and in place for two frames (a row just
          // drawn may still move the rows below it); a view that never fills is read after 1000 frames.
          let still = 0;
          let before = '';
          let frames = 0;
          const check = () => {
            const now = look();
            still = !now.undrawn && now.layout === before ? still + 1 : 0;
            before = now.layout;
            frames += 1;
            if (still >= 2 || frames >= 1000) done({ cells: now.cells, atEnd: now.atEnd });
            else frame(check);
          };
          frame(check);
        }),
    );
    for (const cell of step.cells) seen.set(cell.top, cell.text);
    if (step.atEnd) break;
    // The next screen starts where this one ends, so every row stands in one view at least.
    await node.evaluate((element) => void (element.scrollTop += element.clientHeight));
  }
  // A row's offset is rounded to whole pixels and may read one off from one window to the next.
  const rows = [...seen.entries()]
    .sort(([a], [b]) => a - b)
    .filter(
      ([top, text], index, sorted) => index === 0 || top - sorted[index - 1][0] > 3 || text !== sorted[index - 1][1],
    );
  // Long texts are compared by their opening and length, so a failure prints readably.
  const short = (text: string) => (text.length > 80 ? `${text.slice(0, 40)}… (${text.length} characters)` : text);
  return rows.map(([, text]) => short(text));
}

/** Sends a message as the vendor does: fills the field and presses Enter. */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** A small seeded generator (mulberry32), so a failing session can be replayed. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the app under unkind input', () => {
  it('starts sign-in once however fast the button is tapped', async () => {
    const { page } = app;
    const signIn = page.getByRole('button', { name: 'Sign in with magic link' });
    await signIn.waitFor({ timeout: 10_000 });
    await page.getByText('Quillmere', { exact: true }).waitFor({ state: 'detached' });
    await countMounts(page, 'shell', { selector: '[role="tablist"]' });
    await hammer(page, signIn, 8);
    await page.getByRole('tablist').waitFor();
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached' });
    await clock(page).runFor(1500);
    // One shell, put in place once (it may already be waiting, hidden, when the taps begin).
    await expect(page.locator('[role="tablist"]').count()).resolves.toBe(1);
    await expect(mounts(page, 'shell')).resolves.toBeLessThanOrEqual(1);
  });

  it('follows the banner once however fast it is tapped', async () => {
    const { page } = app;
    // The shell creates its other tabs one a frame once its fade is over: run
    // the fake clock until they are all in, so that only the taps' mounts count.
    const tabPages = page.locator('[data-testid^="tab-page-"]');
    for (let step = 0; step < 100 && (await tabPages.count()) < 5; step++) await clock(page).runFor(50);
    await expect(tabPages.count()).resolves.toBe(5);
    await countMounts(page, 'offer-page', { text: 'OFFER PENDING YOUR DECISION' });
    await countMounts(page, 'outcome', { selector: '[role="heading"]' });
    await hammer(page, page.getByRole('button', { name: /^NEW OFFER/ }), 8);
    await expect(page.getByRole('tab', { selected: true }).getAttribute('aria-label')).resolves.toBe('Offers, 1 new');
    // The taps that land after the switch find the offer page, where they start nothing.
    await expect(page.getByText('Your decision', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(mounts(page, 'offer-page')).resolves.toBe(0);
    await expect(mounts(page, 'outcome')).resolves.toBe(0);
  });

  it('takes a decision once however fast it is tapped', async () => {
    const { page } = app;
    const accept = page.getByRole('button', { name: /^Accept £660,000/ });
    // At the top of the window, so later taps fall on the outcome's empty upper half.
    await accept.evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await countMounts(page, 'sold', { text: 'Sold subject to contract!' });
    await hammer(page, accept, 8);
    await page.getByRole('heading', { name: 'Sold subject to contract!' }).waitFor();
    await expect(mounts(page, 'sold')).resolves.toBe(1);
    await page.getByRole('button', { name: 'Back to offers' }).click();
    await expect(accept.isVisible()).resolves.toBe(true);
  });

  const long = Array.from({ length: 2500 }, (_, index) => `word${index % 10}`)
    .join(' ')
    .slice(0, 20_000);
  const strange = [
    { name: 'a 20,000-character message', shot: 'long-message', text: long },
    { name: 'a message of emoji', shot: 'emoji', text: '🏡🔑🎉👍✨ 👨‍👩‍👧‍👦 🇬🇧 🧑🏽‍🔧🧑🏽‍🔧🧑🏽‍🔧 '.repeat(12).trim() },
    {
      name: 'a right-to-left message',
      shot: 'right-to-left',
      text: 'مرحبا كلارا، هل يمكننا ترتيب زيارة ثانية يوم السبت؟ שלום, תודה רבה',
    },
    { name: 'a word of 300 letters', shot: 'long-word', text: 'abcdefghijklmnopqrstuvwxyz'.repeat(12).slice(0, 300) },
  ];

  it.each(strange)('shows $name inside the screen, with the agent still beside the reply', async ({ text, shot }) => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Chat' }).click();
    await send(page, text);
    await clock(page).runFor(2000);
    const body = chat(page).getByText(text, { exact: true });
    await body.waitFor();
    await body.evaluate((node) => node.scrollIntoView({ block: 'end' }));
    await painted(page);

    const bubble = chat(page)
      .getByTestId('message-bubble')
      .filter({ has: page.getByText(text, { exact: true }) });
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(20 - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(phone.width - 20 + 0.5);
    await expect(body.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).resolves.toBe(true);
    await expect(list(page).evaluate((node) => node.scrollWidth <= node.clientWidth)).resolves.toBe(true);

    // The reply right after it keeps its avatar on screen, beside its bubble.
    const rows = chat(page).getByTestId('chat-message');
    const at = await rows.evaluateAll(
      (nodes, sent) =>
        nodes.findIndex((node) => node.querySelector('[data-testid="message-text"]')?.textContent === sent),
      text,
    );
    const row = rows.nth(at + 1);
    await row.evaluate((node) => node.scrollIntoView({ block: 'end' }));
    const avatar = row.getByText('CW', { exact: true });
    await expect(row.getByText(reply, { exact: true }).isVisible()).resolves.toBe(true);
    const avatarBox = (await avatar.boundingBox())!;
    expect(avatarBox.x).toBeGreaterThanOrEqual(20 - 0.5);
    expect(avatarBox.width).toBeGreaterThan(10);
    await saveScreenshot(page, `robustness-${shot}`);
  });

  it('answers 200 messages sent as fast as they can be typed, in order, losing none', async () => {
    const { page } = app;
    // The six messages of the demo conversation, then each strange message with its reply. The
    // list lays out the rows it has not drawn yet as they come into view, so its length may still
    // grow while it is read: read again until it holds them all, for 10 s at most.
    const kinds = (texts: string[]) => texts.slice(6).map((text) => (text === reply ? 'reply' : 'message'));
    const pairs = strange.flatMap(() => ['message', 'reply']);
    const readUntil = Date.now() + 10_000;
    let before = await conversation(page);
    while (Date.now() < readUntil && JSON.stringify(kinds(before)) !== JSON.stringify(pairs)) {
      await painted(page);
      before = await conversation(page);
    }
    expect(kinds(before)).toEqual(pairs);
    const burst = Array.from({ length: 200 }, (_, index) => `Quick question ${index + 1} of 200`);
    // Time stands still while they are typed, so all 200 replies fall due together afterwards:
    // each message must be in place, in order, before any reply. The stop lies a little ahead, as
    // the clock may not go back: on a busy machine it ran past a stop 10 ms on before it was set.
    await clock(page).pauseAt((await page.evaluate(() => Date.now())) + 500);
    for (const text of burst) await send(page, text);
    await clock(page).runFor(2000);
    await clock(page).resume();
    // The last renders of the burst may still be on their way once the clock runs again (on a
    // busy machine for many seconds): read until the list holds them all, for 30 s at most; a
    // message lost for good still fails.
    const expected = [...before, ...burst, ...burst.map(() => reply)];
    const until = Date.now() + 30_000;
    let shown = await conversation(page);
    while (Date.now() < until && JSON.stringify(shown) !== JSON.stringify(expected)) {
      await painted(page);
      shown = await conversation(page);
    }
    expect(shown).toEqual(expected);
    await saveScreenshot(page, 'robustness-burst-end');
  }, 120_000);

  // The seed stands in the test's name, which a run shows when the test fails (a time-out too).
  const seed = Number(process.env.ROBUST_SEED ?? Math.floor(Math.random() * 2 ** 31));
  it(
    `survives a long session of random taps and scrolls on every tab (replay with ROBUST_SEED=${seed})`,
    async () => {
      const { page } = app;
      const random = randomFrom(seed);
      const tabs = ['Home', 'Reports', 'Offers, 1 new', 'Chat', 'More'];
      const tabBox = async (name: string) => (await page.getByRole('tab', { name }).boundingBox())!;
      const tabBoxes = await Promise.all(tabs.map(tabBox));
      const barTop = Math.min(...tabBoxes.map((box) => box.y));
      for (let step = 0; step < 2000; step++) {
        const roll = random();
        if (roll < 0.05) {
          const box = tabBoxes[Math.floor(random() * tabs.length)];
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        } else if (roll < 0.3) {
          await page.mouse.move(random() * phone.width, random() * barTop);
          await page.mouse.wheel(0, (random() - 0.4) * 1500);
        } else {
          await page.mouse.click(random() * phone.width, random() * phone.height);
        }
        if (step % 250 === 0) await clock(page).runFor(2500);
      }
      await clock(page).runFor(5000);
      // Still the shell, still answering.
      await expect(page.getByRole('tablist').isVisible()).resolves.toBe(true);
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByText('Good evening, Mr Pennick.', { exact: true }).isVisible()).resolves.toBe(true);
    },
    // WebKit's WebDriver takes each of the 2000 steps' presses about ten times as long as the others.
    engine === 'webkit' ? 240_000 : undefined,
  );

  it('raised no page error, console error or unhandled rejection', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});
