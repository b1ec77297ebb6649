/*
 * Dispatches connection events on the window by hand and counts the listener's calls, to check
 * that `online` gets through until the stop and `offline` does not.
 */
import { whenOnline } from '@/lib/online.web';

describe('whenOnline in a browser', () => {
  it('calls the listener each time the browser says it is back online, until stopped', () => {
    const listener = jest.fn();
    const stop = whenOnline(listener);
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
