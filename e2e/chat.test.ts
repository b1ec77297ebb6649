/*
 * Exercises the chat tab through one session that the tests share, sending messages and checking
 * the replies, the scroll position, the composer's height and the draft. The tests depend on their
 * order: each of the four that send a message adds one reply to the conversation, and later tests
 * count the running total. The second test pauses the page's clock, which then moves only when
 * stepped, until the fourth lets it run again.
 */
import { chatSession, saveScreenshot, scrollSettled, clock } from './harness';

const reply = "Got it - I'll come back to you shortly.";

const { session, chat, field, list } = chatSession({ fakeClock: true });
const scrollTop = () => list().evaluate((node) => node.scrollTop);
// The list's own node carries React Native's scrollTo({ x, y }), so set the offset directly.
const scrollListTo = (top: number) => list().evaluate((node, to) => void (node.scrollTop = to), top);
/**
 * Counts over the whole conversation, so the expected number grows from test to test: 1, 2, then 4
 * by the tab switch.
 */
const replies = () => chat().getByText(reply, { exact: true });

describe('the chat in a browser', () => {
  it('shows the conversation under its day separators', async () => {
    const { page } = session.app;
    await expect(chat().getByText('SUN 24 MAY').isVisible()).resolves.toBe(true);
    await expect(chat().getByText('TODAY', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(chat().getByText('Active now  ·  Senior Negotiator').isVisible()).resolves.toBe(true);
    await expect(chat().getByRole('button', { name: 'Call Clara' }).isEnabled()).resolves.toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(session.app.page, 'chat-conversation');
  });

  it('sends on Enter at once, with the device time, and the reply two seconds later', async () => {
    const { page } = session.app;
    // Hold the device clock at a known minute so the stamps can be read.
    await clock(page).setSystemTime(new Date(2026, 4, 27, 21, 3));
    // Months count from zero, so 4 is May. The clock now stands still, and the message and the
    // reply two seconds after it both carry 21:04.
    await clock(page).pauseAt(new Date(2026, 4, 27, 21, 4));
    await field().fill('When could the Colbournes exchange?');
    await field().press('Enter');

    await expect(chat().getByText('When could the Colbournes exchange?').isVisible()).resolves.toBe(true);
    await expect(chat().getByText('21:04').count()).resolves.toBe(1);
    await expect(field().inputValue()).resolves.toBe('');
    await expect(scrollTop()).resolves.toBe(0);

    // The two steps pin the delay to the millisecond: a reply at 1999 ms fails the first count,
    // one later than 2000 ms the second.
    await clock(page).runFor(1999);
    await expect(replies().count()).resolves.toBe(0);
    await clock(page).runFor(1);
    await expect(replies().count()).resolves.toBe(1);
    await expect(chat().getByText('21:04').count()).resolves.toBe(2);
    // The list stays where the vendor left it.
    await expect(scrollTop()).resolves.toBe(0);

    // An offset past the end is clamped by the browser, so this lands at the bottom whatever the
    // list's height.
    await scrollListTo(100_000);
    await scrollSettled(page);
    await saveScreenshot(session.app.page, 'chat-sent-and-reply');
  });

  it('sends with the send button too', async () => {
    const { page } = session.app;
    await field().fill('  And the survey?  ');
    await chat().getByRole('button', { name: 'Send' }).click();
    await expect(chat().getByText('And the survey?', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(field().inputValue()).resolves.toBe('');
    await clock(page).runFor(2000);
    await expect(replies().count()).resolves.toBe(2);
  });

  it('breaks the line on Shift+Enter and grows the field to four lines', async () => {
    const { page } = session.app;
    // The held clock also holds the zero-delay timer that reports the draft's layout.
    const height = async () => {
      await clock(page).runFor(1);
      return (await field().boundingBox())!.height;
    };
    const oneLine = await height();
    await field().fill('First line');
    await field().press('Shift+Enter');
    // Typed rather than filled, since `fill` would replace the first line.
    await field().pressSequentially('Second line');
    await expect(field().inputValue()).resolves.toBe('First line\nSecond line');
    const twoLines = await height();
    expect(twoLines).toBeGreaterThan(oneLine + 15);
    for (const line of ['Third', 'Fourth', 'Fifth', 'Sixth']) {
      await field().press('Shift+Enter');
      await field().pressSequentially(line);
    }
    // Six lines are typed, but the height must be that of four. With 40 px for one line and 60 for
    // two, it must lie between 90 and 102: four lines make 100, while three (80) or five (120)
    // fail.
    const capped = await height();
    expect(capped).toBeGreaterThan(twoLines + 30);
    expect(capped).toBeLessThan(oneLine + 3 * (twoLines - oneLine) + 2);
    await expect(field().evaluate((node) => node.scrollHeight > node.clientHeight)).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'chat-composer-four-lines');

    await field().press('Enter');
    await expect(field().inputValue()).resolves.toBe('');
    // The emptied field's layout is reported a timer and a frame or two later
    // (WebKit's a frame later than the others): step the held clock a frame at
    // a time, at most half a second, until it is back to one line.
    let emptied = await height();
    // Stops at the same half pixel that `toBeCloseTo` with 0 digits accepts below.
    for (let frame = 0; frame < 30 && Math.abs(emptied - oneLine) >= 0.5; frame++) {
      await clock(page).runFor(16);
      emptied = await height();
    }
    expect(emptied).toBeCloseTo(oneLine, 0);
    // Replies still pending, and those to the next test's message, now arrive without stepping.
    await clock(page).resume();
    await scrollListTo(100_000);
    await chat()
      .getByText(/First line\s+Second line/)
      .waitFor();
  });

  it('wraps a very long word inside its bubble', async () => {
    const word = 'Supercalifragilistic'.repeat(8);
    await field().fill(word);
    await field().press('Enter');
    await scrollListTo(100_000);
    const bubble = chat().getByText(word);
    await bubble.waitFor();
    const box = (await bubble.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(412 - 20 - 14 + 1);
    // The box alone could stay narrow while the word spills out of it, so the overflow is checked
    // as well.
    await expect(bubble.evaluate((node) => node.scrollWidth <= node.clientWidth)).resolves.toBe(true);
  });

  it('keeps its scroll position and the conversation across a tab switch', async () => {
    const { page } = session.app;
    // Index 3 is the fourth reply, the last one due. Waiting for it keeps a late arrival from
    // changing the list while its position is compared.
    await replies().nth(3).waitFor({ timeout: 5000 });
    await scrollListTo(300);
    const before = await scrollTop();
    // Proves the list was long enough to scroll this far; a clamped offset would make the later
    // comparison weaker.
    expect(before).toBe(300);
    await field().fill('Half a thought');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await expect(scrollTop()).resolves.toBe(before);
    await expect(field().inputValue()).resolves.toBe('Half a thought');
    await expect(replies().count()).resolves.toBe(4);
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
