import { Asset } from 'expo-asset';

import { signInFontFiles } from '@/theme/text';

/**
 * Starts the downloads the sign-in screen waits for, the second script and its
 * faces beyond the splash's, once the splash's first frame with content
 * is painted: nothing then competes with that frame, and on a slow network
 * they have the whole splash to come in, not only its rest. Preload links only
 * fetch: the script's modules still run, and the faces still join the page's
 * font set, after the entrance, taking the preloaded files. The web build
 * names the second script in the page (build/export-web.mjs); the
 * development server's page does not, and there it loads when first asked for.
 * Returns a cancel.
 */
export function prefetchAfterSplash(): () => void {
  return afterFirstContentfulPaint(() => {
    const script = document.querySelector('meta[name="second-script"]')?.getAttribute('content');
    if (script) preload(script, 'script');
    for (const file of Object.values(signInFontFiles)) preload(Asset.fromModule(file).uri, 'font');
  });
}

function preload(href: string, as: 'script' | 'font') {
  // Where the page drew the splash itself, its script has asked for them already.
  if (document.querySelector(`link[rel="preload"][href=${JSON.stringify(href)}]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  // Fonts are fetched in CORS mode, and a preload is only taken up by a request in the same mode.
  if (as === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/** Calls `action` once the page reports its first contentful paint (at the next frame where it cannot). */
function afterFirstContentfulPaint(action: () => void): () => void {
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
