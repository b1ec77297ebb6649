import { startTransition, useEffect, useState } from 'react';

import { useFadedIn } from '@/navigation';

/**
 * How many of `total` pieces to have created. Mounted in sight, all at once.
 * Mounted out of sight ahead of a hand-over (`held`), only the first, so that
 * nothing competes with the piece shown first; the rest follow once the
 * hand-over's fade is over. Each comes a frame after the one before, as a
 * transition React may split, so that whatever is on show meanwhile never
 * stalls.
 */
export function useStaggeredMount(total: number, held: boolean): number {
  const [created, setCreated] = useState(held ? 0 : total);
  const limit = useFadedIn(held) ? total : Math.min(1, total);

  useEffect(() => {
    if (created >= limit) return;
    const frame = requestAnimationFrame(() => startTransition(() => setCreated((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [created, limit]);

  return created;
}
