/*
 * Walks one session from the splash through sign-in, Home, Offers, Chat, Reports and More, reading
 * the texts on each screen and saving a picture of it. The steps depend on each other: each begins
 * on the screen where the one before ended, so none can be run alone or moved. Small helpers look
 * for shown texts, the selected tab and the browser's clock. The last step reads the errors
 * gathered over the whole walk.
 */
import { appSession, saveScreenshot, type Page } from './harness';

/**
 * A typical visit, walked as the vendor walks it: clicks and typing only. Each
 * step checks what the vendor reads at that point. Hidden tabs stay in the page,
 * so every text is looked for among the shown elements only.
 */

const session = appSession();

/** The shown element with exactly this text; waits for it. */
async function see(page: Page, text: string) {
  // `first()` lets a text be shown more than once; without it, a second match would make the wait
  // fail.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
}

async function seeAll(page: Page, texts: readonly string[]) {
  // One after the other, so a failure points to the first text that is not there. Each text has
  // its own five seconds.
  for (const text of texts) await see(page, text);
}

/**
 * The tab's spoken label, not its drawn text: for Offers it includes the count, as in "Offers, 1
 * new".
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).getAttribute('aria-label');

/** The device clock as the chat stamps it. */
const deviceTime = (page: Page) =>
  page.evaluate(() => {
    // Read inside the page, so that the hour comes from the same clock and time zone as the app's
    // own. Padding turns 9:05 into 09:05, the form that the chat's stamps are compared in.
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

describe('a typical visit', () => {
  it('opens on the splash, which hands over to the sign-in screen', async () => {
    const { page } = session.app;
    // The splash is checked first, because it goes away by itself and cannot be brought back in
    // this session.
    await seeAll(page, ['Quillmere', 'ESTATES', 'Calvermoor  ·  established 1996']);
    await saveScreenshot(page, 'journey-1-splash');

    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 5000 });
    await seeAll(page, [
      'Welcome back',
      "Sign in to see what's happening with your property at 24 Wrenfield Avenue.",
      'No password needed - we will email you a one-tap sign in link.',
      'Secure & private',
      "Only you and your dedicated agent see your property's activity.",
      'QUILLMERE ESTATES',
    ]);
    await expect(page.getByLabel('Email address').inputValue()).resolves.toMatch(/^[^@\s]+@[^@\s]+$/);
    // The splash may still be in the page when the button appears. Waiting for its name to leave
    // keeps it out of the picture; the sign-in screen's "QUILLMERE ESTATES" does not match the
    // exact text.
    await page.getByText('Quillmere', { exact: true }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'journey-2-sign-in');
  });

  it('signs in with the magic link button onto Home, with the new-offer banner', async () => {
    const { page } = session.app;
    const signIn = page.getByRole('button', { name: 'Sign in with magic link' });
    await signIn.click();
    // Read straight after the press, while the sign-in is still under way: the button has to
    // refuse a second press before the shell arrives.
    await expect(signIn.isDisabled()).resolves.toBe(true);

    await page.getByRole('tablist').waitFor();
    await expect(selectedTab(page)).resolves.toBe('Home');
    // The sign-in screen must be gone from the page, not just covered by the shell.
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached' });
    await seeAll(page, ['Good evening, Mr Pennick.', "Here's where your sale stands tonight."]);

    // The name is matched by its start only, since the button's spoken name runs on with the
    // offer's details. The texts are then looked for inside the banner, so the same words
    // elsewhere on Home do not count.
    const banner = page.getByRole('button', { name: /^NEW OFFER/ });
    for (const text of [
      'NEW OFFER',
      '2h ago',
      '£660,000',
      'from Mr Nathan Colbourne',
      'Clara recommends countering at £678,000',
    ]) {
      await expect(banner.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    await seeAll(page, [
      'Asking price',
      '£685,000',
      'Listed 12 days ago',
      '7 viewings',
      '+3 vs last week',
      '1.84K',
      '+23% week-on-week',
      '+13 this week',
    ]);
    await saveScreenshot(page, 'journey-3-home');
  });

  it('takes the banner to the Offers tab, with the pending offer and the three decisions', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: /^NEW OFFER/ }).click();
    await expect(selectedTab(page)).resolves.toBe('Offers, 1 new');
    await expect(page.getByRole('heading', { name: 'Offers', exact: true }).isVisible()).resolves.toBe(true);
    // The figures agree with Home's asking price: £685,000 less £660,000 is £25,000, and 25,000 /
    // 685,000 is 3.65%, shown as 3.6%.
    await seeAll(page, [
      '1 NEW',
      'OFFER PENDING YOUR DECISION',
      '£660,000',
      '£25,000 below asking (3.6%)',
      'Mr Nathan Colbourne',
      'No chain',
      'Mortgage approved',
      '18% cash deposit',
      'Quick exchange (35 days)',
      'Clara Winslade',
      '2h ago',
      'Your decision',
      'No rush - take your time. Clara will action your choice within 30 minutes.',
      'Accept £660,000',
      'Counter at £678,000',
      'Decline',
      'Previous offers',
      'Mr Faisal Rahman',
      '£640,000',
      'DECLINED',
    ]);
    await saveScreenshot(page, 'journey-4-offers');
  });

  it('counters at £678,000 and reads what happens next', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: /^Counter at £678,000/ }).click();
    await page.getByRole('heading', { name: 'Counter offer sent' }).waitFor();
    await seeAll(page, [
      '✨',
      'Counter offer sent',
      'Clara will call Mr Colbourne shortly and put forward £678,000 as your counter offer. We will let you know the moment he responds.',
    ]);
    // `count()` answers at once without waiting. It can be trusted to be 0 here because the
    // outcome's heading has already been waited for.
    await expect(page.getByText('Your decision', { exact: true }).count()).resolves.toBe(0);
    // The outcome stands in the tab; the tab bar stays.
    await expect(selectedTab(page)).resolves.toBe('Offers, 1 new');
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'journey-5-counter-sent');
  });

  it('goes back to the offer page from the outcome', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: 'Back to offers' }).click();
    await seeAll(page, ['£25,000 below asking (3.6%)', 'Your decision']);
    // All three decisions must be open again: going back undoes the outcome screen and leaves no
    // choice marked as taken.
    for (const decision of [/^Accept £660,000/, /^Counter at £678,000/, /^Decline/]) {
      await expect(page.getByRole('button', { name: decision }).isVisible()).resolves.toBe(true);
    }
    await expect(page.getByText('Counter offer sent', { exact: true }).count()).resolves.toBe(0);
    await expect(selectedTab(page)).resolves.toBe('Offers, 1 new');
  });

  it('sends a chat message, shown at once with the device time, and gets the reply two seconds later', async () => {
    const { page } = session.app;
    const reply = "Got it - I'll come back to you shortly.";
    const message = 'Could we ask for exchange within 35 days?';
    await page.getByRole('tab', { name: 'Chat' }).click();
    const chat = page.getByTestId('chat-screen');
    await seeAll(page, ['Clara Winslade', 'Active now  ·  Senior Negotiator', 'SUN 24 MAY', 'TODAY']);
    // The reply must be absent before anything is sent; otherwise an older copy could pass for the
    // answer to this message.
    await expect(chat.getByText(reply, { exact: true }).count()).resolves.toBe(0);

    await chat.getByPlaceholder('Message Clara...').fill(message);
    // The minute is read before and after the press. Sent at 09:59:59, the message may be stamped
    // 09:59 or 10:00, and either is accepted.
    const sentFrom = await deviceTime(page);
    // Taken before the press, so the time the press itself takes can only lengthen the measured
    // gap, never bring it below the two seconds.
    const sentAt = await page.evaluate(() => Date.now());
    await chat.getByRole('button', { name: 'Send' }).click();
    const sentTo = await deviceTime(page);

    const mine = chat.getByText(message, { exact: true });
    // Half a second is far less than the reply takes, so the message has to appear by itself and
    // not together with the answer.
    await mine.waitFor({ timeout: 500 });
    await expect(chat.getByPlaceholder('Message Clara...').inputValue()).resolves.toBe('');
    // The stamp under the message: the device's hour and minute, either side of a minute's turn.
    const bubbleOf = (text: string) =>
      chat.getByTestId('message-bubble').filter({ has: page.getByText(text, { exact: true }) });
    const mineTime = await bubbleOf(message).getByTestId('message-time').textContent();
    expect([sentFrom, sentTo]).toContain(mineTime);
    await expect(chat.getByText(reply, { exact: true }).count()).resolves.toBe(0);

    const answer = chat.getByText(reply, { exact: true });
    await answer.waitFor({ timeout: 5000 });
    const repliedAt = await page.evaluate(() => Date.now());
    expect(repliedAt - sentAt).toBeGreaterThanOrEqual(2000);
    // The upper bound leaves just under a second for the press, the drawing and the wait to notice
    // the reply. The longer timeout above only lets a late reply be measured rather than missed.
    expect(repliedAt - sentAt).toBeLessThan(3000);
    const answerTime = await bubbleOf(reply).last().getByTestId('message-time').textContent();
    expect(answerTime).toMatch(/^\d\d:\d\d$/);
    // Padded times sort as text in clock order, so "09:59" comes before "10:00". Midnight breaks
    // that order: a message at 23:59 answered at 00:00 is let through by the second condition.
    expect(answerTime! >= mineTime! || answerTime === '00:00').toBe(true);

    // Below the message, on the agent's side.
    const mineBox = (await mine.boundingBox())!;
    const answerBox = (await answer.boundingBox())!;
    // The answer's top edge must lie beneath the message's bottom edge, and its left edge further
    // left than the message's.
    expect(answerBox.y).toBeGreaterThan(mineBox.y + mineBox.height);
    expect(answerBox.x).toBeLessThan(mineBox.x);
    await answer.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'journey-6-chat');
  });

  it('visits the weekly report', async () => {
    const { page } = session.app;
    await page.getByRole('tab', { name: 'Reports' }).click();
    await expect(selectedTab(page)).resolves.toBe('Reports');
    // The views agree with each other: 1.84K against last week's 1.5K is 1.227 times as many,
    // hence +23%. The title's `\n` is a real line break in the text.
    await seeAll(page, [
      'WEEK 22  ·  19 May - 25 May 2026',
      'Your property\nin review',
      'Mr & Mrs Pennick  ·  24 Wrenfield Avenue',
      "THIS WEEK'S HIGHLIGHT",
      'By the numbers',
      'Viewings booked',
      '1.84K',
      '1.5K last week',
      '+23%',
      'What viewers said',
      '60% of viewers responded positively this week.',
      'What is selling nearby',
      'Average sale: £693,000. You are well positioned at your £685k asking price.',
      'From your agent',
      'Delivered every Monday at 09:00',
    ]);
    await saveScreenshot(page, 'journey-7-reports');
  });

  it('visits the account page', async () => {
    const { page } = session.app;
    // More is reached from Reports with the tab bar, so this also shows that the bar still works
    // after the earlier steps.
    await page.getByRole('tab', { name: 'More' }).click();
    await expect(selectedTab(page)).resolves.toBe('More');
    await seeAll(page, [
      'My account',
      'Mr Gareth Pennick',
      'Your property',
      'Documents',
      '8 files  ·  encrypted, only you and your agent have access',
      'Upload a document',
      'Your agent',
      '01632 960 555',
      'Settings',
      'Notifications',
      'Push enabled for offers + viewings',
      'Sign out',
      '8 Fenwick Parade, Calvermoor, ZZ1 4QT',
      'v1.0.0  ·  vendor portal',
    ]);
    await saveScreenshot(page, 'journey-8-more');
  });

  it('raised no page or console error on the way', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
