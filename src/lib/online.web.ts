import type { OnlineSignal } from '@/lib/retry';

/** The browser's word that the connection is back. */
export const whenOnline: OnlineSignal = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
