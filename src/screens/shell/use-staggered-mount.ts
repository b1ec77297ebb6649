import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` pieces to have created: all at once, or, when
 * `staggered`, one more each frame, each as a transition React may split, so
 * that whatever is on show meanwhile never stalls.
 */
export function useStaggeredMount(total: number, staggered: boolean): number {
  const [created, setCreated] = useState(staggered ? 0 : total);

  useEffect(() => {
    if (created >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setCreated((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [created, total]);

  return created;
}
