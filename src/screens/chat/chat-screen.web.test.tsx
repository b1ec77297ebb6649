import { VirtualizedList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { ChatScreen } from '@/screens/chat/chat-screen';

// jsdom lays nothing out: the sizes a browser would report are set by hand,
// and the layout observer the list listens through is called when a test says.
type Sizes = { offsetHeight?: number; scrollHeight?: number; scrollTop?: number };
const sizes = new WeakMap<Element, Sizes>();
for (const name of ['offsetHeight', 'scrollHeight', 'scrollTop'] as const) {
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return sizes.get(this)?.[name] ?? 0;
    },
    set(this: HTMLElement, value: number) {
      sizes.set(this, { ...sizes.get(this), [name]: value });
    },
  });
}

let laidOutElements: ResizeObserverCallback = () => undefined;
window.ResizeObserver = class {
  constructor(callback: ResizeObserverCallback) {
    laidOutElements = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** The browser lays `node` out `height` high; the list hears of it a task later, as it measures. */
async function layOut(node: HTMLElement, height: number) {
  sizes.set(node, { ...sizes.get(node), offsetHeight: height, scrollHeight: height });
  await act(async () => {
    laidOutElements([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    jest.advanceTimersByTime(1);
  });
}

const list = () => screen.getByTestId('chat-list');
const content = () => list().firstElementChild as HTMLElement;
const newMessage = () => screen.queryByRole('button', { name: 'New message' });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 27, 21, 0) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The chat in a 600-high view scrolled to its top, with a message sent below it: the "New message" button shows. */
async function withNewMessageBelow() {
  render(
    <SafeAreaProvider>
      <ThemeProvider theme={buildQuillmereTheme()}>
        <ChatScreen />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await layOut(list(), 600);
  await layOut(content(), 1200);
  const field = screen.getByPlaceholderText('Message Clara...');
  fireEvent.change(field, { target: { value: 'Is the survey booked?' } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await layOut(content(), 1280);
  expect(newMessage()).not.toBeNull();
}

describe('ChatScreen in a browser, taking the vendor to a new message', () => {
  it.each([
    { name: 'goes on to the end as rows drawn on the way lengthen the list', by: () => undefined, seeks: 2 },
    {
      name: 'stops where it stands at a turn of the wheel',
      by: () => fireEvent.wheel(list(), { deltaY: -100 }),
      seeks: 1,
    },
    {
      name: 'stops where it stands at a key pressed on the list',
      by: () => fireEvent.keyDown(list(), { key: 'ArrowUp' }),
      seeks: 1,
    },
    { name: 'stops where it stands at a press on its scroll bar', by: () => fireEvent.pointerDown(list()), seeks: 1 },
  ])('$name', async ({ by, seeks }) => {
    await withNewMessageBelow();
    const scrollToEnd = jest.spyOn(VirtualizedList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    fireEvent.click(newMessage()!);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    by();
    // Rows drawn while it scrolls make the content longer than the end it set out for.
    await layOut(content(), 1900);
    expect(scrollToEnd).toHaveBeenCalledTimes(seeks);
  });
});
