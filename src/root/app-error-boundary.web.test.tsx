/*
 * Breaks a component on purpose inside the error boundary and checks the message that replaces it,
 * the error's way to the console and the reload button. The page's location and console.error are
 * swapped before each test and put back after it, so the click can be counted.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AppErrorBoundary } from '@/root/app-error-boundary';

const problem = new Error('The screen broke');

function Broken(): never {
  throw problem;
}

// jsdom's page cannot be loaded again: its location stands in, with a reload that only counts.
const reload = jest.fn();
let logged: jest.SpyInstance;
const pageLocation = Object.getOwnPropertyDescriptor(window, 'location')!;
beforeEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } });
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // `restoreAllMocks` undoes the console spy only; the location was replaced through its property
  // descriptor and has to be put back the same way.
  Object.defineProperty(window, 'location', pageLocation);
  jest.restoreAllMocks();
});

describe("the app's message in a browser", () => {
  it('is an alert with its heading, written to the console too, and Reload loads the page again', () => {
    render(
      <AppErrorBoundary>
        <Broken />
        <Text>Never shown</Text>
      </AppErrorBoundary>,
    );
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(within(alert).getByText('Quillmere Estates hit a problem. Reload to start again.')).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
    // React may pass the error among other arguments, so the calls are flattened; `toContain`
    // compares by identity, which is why `problem` is one shared object.
    expect(logged.mock.calls.flat()).toContain(problem);
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
