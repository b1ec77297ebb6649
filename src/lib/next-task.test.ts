/*
 * Checks that `nextTask` settles in a later timer task, by recording the order in which it and an
 * earlier timer run.
 */
import { nextTask } from '@/lib/next-task';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('nextTask', () => {
  it('settles in a later task: after the microtasks of this one, and after a task queued before it', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('queued before'), 0);
    void nextTask().then(() => order.push('next task'));
    // Two turns of the microtask queue pass with the clock still; a promise settled by a microtask
    // would already be in `order`.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['queued before', 'next task']);
  });
});
