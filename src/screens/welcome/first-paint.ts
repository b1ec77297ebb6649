/** Calls `action` at the next frame, once the first one is up. Returns a cancel. */
export function afterFirstPaint(action: () => void): () => void {
  const frame = requestAnimationFrame(action);
  return () => cancelAnimationFrame(frame);
}
