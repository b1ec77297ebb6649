/*
 * Drives the real Offers and Chat screens through the window between the shell's hand-over and the
 * end of its fade, where only Home has been created by the normal route. Each test starts with
 * shellFadingIn, presses a tab early, leaves it and comes back, and checks that what was done
 * there is still shown. The clock is fake, so the fade and the later frames happen only when a
 * test moves time on through advance or everyTabCreated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fadeDuration } from '@/navigation';
import { renderHeldAhead } from '@/test/render';

import { MainShell } from '@/screens/shell/main-shell';

// Home and Reports are stand-ins; the tabs chosen early are the real ones.
jest.mock('@/screens/home/home-screen', () => {
  // Jest lifts this factory above the imports, so it loads react-native itself, and the name needs
  // its mock prefix to be allowed in there.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <MockText>Home stand-in</MockText> };
});
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: () => null }));

const reply = "Got it - I'll come back to you shortly.";
/**
 * A string name must match in full, so the badge's ", 1 new" is part of it and a plain 'Offers'
 * would find nothing.
 */
const offersTab = () => screen.getByRole('tab', { name: 'Offers, 1 new' });
const tab = (name: string) => screen.getByRole('tab', { name });
const field = () => screen.getByPlaceholderText('Message Clara...');
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The shell mounted out of sight as sign-in does, then handed over: its fade has just begun. */
async function shellFadingIn() {
  const { handOver } = await renderHeldAhead(<MainShell />);
  await handOver();
}

/** Past the fade, with a frame for each tab still to come. */
async function everyTabCreated() {
  // The fade has to end first, because the remaining tabs start to follow only then. Each pass
  // runs just the timers already waiting, so one queued by a pass waits for the next; five passes
  // cover the four tabs after Home with one to spare.
  await advance(fadeDuration);
  for (let frame = 0; frame < 5; frame++) await act(async () => void jest.runOnlyPendingTimers());
}

beforeEach(() => {
  // Months count from 0, so this is 27 May 2026 at 21:00 local time. The clock is replaced before
  // anything mounts, so that the shell's own timers are fake too.
  jest.useFakeTimers({ now: new Date(2026, 4, 27, 21, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a tab chosen while the shell fades in', () => {
  it('keeps a decision taken there when the vendor leaves before its turn and comes back', async () => {
    await shellFadingIn();
    await fireEvent.press(offersTab());
    await fireEvent.press(screen.getByRole('button', { name: /Counter at £678,000/ }));
    expect(screen.getByRole('heading', { name: 'Counter offer sent' })).toBeOnTheScreen();

    // Offers is position 2 while only one tab has been created, so it is mounted solely because
    // the shell remembers it as chosen early. Forgetting it here would unmount the screen and lose
    // the decision.
    await fireEvent.press(tab('Home'));
    expect(screen.getByText('Home stand-in')).toBeOnTheScreen();
    await fireEvent.press(offersTab());
    expect(screen.getByRole('heading', { name: 'Counter offer sent' })).toBeOnTheScreen();

    // Still there once every other tab has been created in its turn.
    await fireEvent.press(tab('Home'));
    await everyTabCreated();
    await fireEvent.press(offersTab());
    expect(screen.getByRole('heading', { name: 'Counter offer sent' })).toBeOnTheScreen();
  });

  it('keeps a message sent there, brings its reply and keeps a draft, across a leave before its turn', async () => {
    await shellFadingIn();
    await fireEvent.press(tab('Chat'));
    await fireEvent.changeText(field(), 'Shall we counter?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await fireEvent.changeText(field(), 'And one more');
    await fireEvent.press(tab('Home'));
    // Queries skip hidden elements by default, so null here means out of sight, not unmounted.
    expect(screen.queryByText('Shall we counter?')).toBeNull();

    await everyTabCreated();
    // Home stays selected while this time passes, so the reply has to arrive with Chat hidden.
    await advance(2000);
    await fireEvent.press(tab('Chat'));
    expect(screen.getByText('Shall we counter?')).toBeOnTheScreen();
    expect(screen.getByText(reply)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('And one more');
  });

  it('keeps two tabs chosen early, one after the other, each with its own state', async () => {
    await shellFadingIn();
    await fireEvent.press(offersTab());
    await fireEvent.press(screen.getByRole('button', { name: /Decline/ }));
    // The early list grows from [2] to [2, 3]; replacing it instead of appending would drop Offers
    // and its declined state.
    await fireEvent.press(tab('Chat'));
    await fireEvent.changeText(field(), 'Half a thought');
    await fireEvent.press(offersTab());
    expect(screen.getByRole('heading', { name: 'Offer declined' })).toBeOnTheScreen();
    await fireEvent.press(tab('Chat'));
    expect(field()).toHaveDisplayValue('Half a thought');
  });
});
