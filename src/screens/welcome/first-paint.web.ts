/**
 * Calls `action` once the page's first contentful paint is done, so that what
 * it starts takes nothing from the first frames with content; at the next
 * frame where the browser does not report paints. Returns a cancel.
 */
export function afterFirstPaint(action: () => void): () => void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const frame = requestAnimationFrame(action);
    return () => cancelAnimationFrame(frame);
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
    done = true;
    observer.disconnect();
    action();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
  };
}
