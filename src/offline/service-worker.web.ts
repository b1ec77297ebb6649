// The web build's offline support: the worker written by build/export-web.mjs
// precaches the whole export. Only an exported (production) build has it; the
// development server never registers one, so it cannot serve stale code there.
import { whenIdle } from '@/lib/when-idle.web';

/** How long an idle moment may be waited for before registering anyway. */
const idleTimeout = 5000;

/**
 * Registers the worker at the next idle moment after the page has loaded, so its
 * precaching never competes with start-up. Returns what cancels a registration
 * still waiting.
 */
export function registerServiceWorker(): () => void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return () => undefined;
  let cancelIdle: (() => void) | undefined;
  const register = () => {
    cancelIdle = undefined;
    // Without a worker the app still works online: a failed registration changes nothing.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  const atIdle = () => {
    cancelIdle = whenIdle(register, idleTimeout);
  };
  if (document.readyState === 'complete') atIdle();
  else window.addEventListener('load', atIdle, { once: true });
  return () => {
    window.removeEventListener('load', atIdle);
    cancelIdle?.();
  };
}
