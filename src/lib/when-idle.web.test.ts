/*
 * Checks both ways in which `whenIdle` can wait: on a timer where the window has no idle
 * callbacks, and on the browser's own where it has. The test window has none, so the first group
 * runs as it stands and the second puts mocks on the window for each test. Both groups also check
 * the function returned, which cancels a waiting task.
 */
import { idleStandIn, whenIdle } from '@/lib/when-idle.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenIdle where the browser has no idle callbacks (Safari)', () => {
  it('runs the task once the stand-in timer is up, and not before', () => {
    // jsdom has none, as Safari.
    expect('requestIdleCallback' in window).toBe(false);
    const task = jest.fn();
    whenIdle(task, 5000);
    jest.advanceTimersByTime(idleStandIn - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a task cancelled while it waits', () => {
    const task = jest.fn();
    // The second pair of brackets calls the returned cancel at once, before the clock moves.
    whenIdle(task, 5000)();
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('whenIdle where the browser has them (Chromium, Firefox)', () => {
  // The 7 is an arbitrary handle, there to be recognised when it is passed on to the cancelling
  // call.
  const request = jest.fn((_task: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
  const cancel = jest.fn();
  beforeEach(() => Object.assign(window, { requestIdleCallback: request, cancelIdleCallback: cancel }));
  afterEach(() => {
    // Deleted rather than set to undefined: `whenIdle` looks with `in`, which would still find a
    // property holding undefined.
    Reflect.deleteProperty(window, 'requestIdleCallback');
    Reflect.deleteProperty(window, 'cancelIdleCallback');
    jest.clearAllMocks();
  });

  it("asks for the browser's idle moment, bounded, and sets no timer", () => {
    const task = jest.fn();
    whenIdle(task, 5000);
    expect(request).toHaveBeenCalledWith(task, { timeout: 5000 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels that request', () => {
    whenIdle(jest.fn(), 5000)();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
