import { chatSession, clock, saveScreenshot, scrollSettled, type Locator } from './harness';

/**
 * With a fake clock the page's timers go by the test's moves, so the two-second reply cannot slip
 * in between two checks.
 */
const { session, chat, field, list } = chatSession({ fakeClock: true });
const newMessage = () => chat().getByRole('button', { name: 'New message' });
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * Moves the held clock on in small steps until `done` holds: the list reports
 * its layout and scroll position through timers. Never as far as the reply.
 */
async function runUntil(done: () => Promise<boolean>) {
  for (let step = 0; step < 30; step += 1) {
    // A scroll the browser plays by itself (a smooth one) runs on its own time: let it come to rest first.
    await scrollSettled(session.app.page);
    if (await done()) return;
    await clock(session.app.page).runFor(50);
  }
  throw new Error('The condition did not come true within 1.5 s of the page clock');
}

/** Whether the locator lies wholly inside the list's view. */
async function inView(locator: Locator) {
  // Takes the height only. With a view from 100 to 700, a message from 680 to 710 is not in view,
  // as its lower edge is cut off.
  const [item, view] = [await box(locator), await box(list())];
  return item.y >= view.y && item.y + item.height <= view.y + view.height;
}

describe('the "New message" button in a browser', () => {
  it('is not there while the end of the conversation is out of sight and nothing new came', async () => {
    await expect(newMessage().count()).resolves.toBe(0);
  });

  it('appears for a message sent from the opening position, and takes the vendor to it', async () => {
    const { page } = session.app;
    await clock(page).setSystemTime(new Date(2026, 4, 27, 21, 3));
    await clock(page).pauseAt(new Date(2026, 4, 27, 21, 4));
    await field().fill('Is the survey booked?');
    await field().press('Enter');
    const sent = chat().getByText('Is the survey booked?', { exact: true });
    await sent.waitFor({ state: 'attached' });
    await runUntil(async () => (await newMessage().count()) === 1);

    // The message landed below the view; the button takes a band of its own at the list's foot, over no message.
    const listEnd = async () => {
      const view = await box(list());
      return view.y + view.height;
    };
    await runUntil(async () => (await box(newMessage())).y >= (await listEnd()));
    const button = await box(newMessage());
    await expect(inView(sent)).resolves.toBe(false);
    expect(button.y + button.height).toBeLessThanOrEqual((await box(field())).y);
    const inList = await page.evaluate(
      ({ y, height }) =>
        [y + 1, y + height / 2, y + height - 1].flatMap((row) =>
          [20, 120, 206, 300, 392].map(
            (x) => document.elementFromPoint(x, row)?.closest('[data-testid="chat-list"]') !== null,
          ),
        ),
      button,
    );
    expect(inList).not.toContain(true);
    await saveScreenshot(page, 'chat-new-message');

    await newMessage().click();
    await runUntil(async () => (await inView(sent)) && (await newMessage().count()) === 0);
    await expect(inView(sent)).resolves.toBe(true);
    await expect(newMessage().count()).resolves.toBe(0);
  });

  it('appears again for the reply that lands below the end', async () => {
    const { page } = session.app;
    await clock(page).runFor(2000);
    await chat().getByText("Got it - I'll come back to you shortly.", { exact: true }).waitFor({ state: 'attached' });
    await runUntil(async () => (await newMessage().count()) === 1);
    await newMessage().click();
    await runUntil(async () => (await newMessage().count()) === 0);
    await expect(inView(chat().getByText("Got it - I'll come back to you shortly.", { exact: true }))).resolves.toBe(
      true,
    );
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
