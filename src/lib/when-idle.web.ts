/**
 * How long the stand-in timer waits: about a frame. Where a browser has idle
 * callbacks, one asked for on a page at rest runs as soon, in the first gap
 * between frames.
 */
export const idleStandIn = 16;

/**
 * Runs `task` at the browser's next idle moment, or once `timeout` ms have
 * passed without one. Safari has no idle callbacks: a timer stands in there
 * (`idleStandIn`). Returns what cancels a task still waiting.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if ('requestIdleCallback' in window) {
    const idle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, idleStandIn);
  return () => clearTimeout(timer);
}
