import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for the system's back button: the app's back listeners are kept
 * here (reset before each test), and the returned function presses back,
 * telling whether the app handled it (false: the system would leave the app).
 */
export function mockBackButton(): () => boolean {
  let listeners: BackListener[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void (listeners = listeners.filter((other) => other !== listener)) };
    });
  });
  return () => listeners.some((listener) => listener());
}
