// The web build's offline support: the worker written by build/export-web.mjs
// precaches the whole export. Only an exported (production) build has it; the
// development server never registers one, so it cannot serve stale code there.

/** How long an idle moment may be waited for before registering anyway. */
const idleTimeout = 5000;
/** Where the browser has no idle callback (Safari, WebKit): how long after load to register. */
const fallbackDelay = 1000;

/**
 * Registers the worker at the next idle moment after the page has loaded, so its
 * precaching never competes with start-up. Returns what cancels a registration
 * still waiting.
 */
export function registerServiceWorker(): () => void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return () => undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const register = () => {
    idle = undefined;
    timer = undefined;
    // Without a worker the app still works online: a failed registration changes nothing.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      idle = requestIdleCallback(register, { timeout: idleTimeout });
    else timer = setTimeout(register, fallbackDelay);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
