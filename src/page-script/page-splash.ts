// The page's own script, run before the app's first script: starts the
// entrance of the splash the page carries (drawn at build time, see
// build/export-web.mjs) once the splash's faces are in, so that its title
// never rises in a fallback face; after `faceBound` it starts anyway,
// as a browser then draws text in a fallback face. It fetches the app's first
// script again when the network drops it, and has the sign-in screen's files
// fetched while the splash shows. Built into the export as page-splash.js
// (build/page-script.mjs): the page's policy lets in no inline script but its
// stand-in for this one (page-script-lost.ts).
import { fetchBytes, fetchedAhead } from '@/lib/fetched-ahead.web';
import { whenOnline } from '@/lib/online.web';
import { retryingLoad } from '@/lib/retry';
import {
  chunkAddress,
  pageIds,
  splashClasses,
  splashData,
  splashGroupIds,
  type ChunkName,
  type PageSplashSays,
} from '@/page-splash/contract';
import { faceBound } from '@/theme/faces';

import { allLooks, contrastPalette, onTryAgain, pageSplash, showLook } from './looks';

const splash = pageSplash();
if (splash) run(splash);

function run(splash: HTMLElement) {
  // In charge from here: the page's stand-in for this script stays out.
  splash.dataset[splashData.pageScript] = '';
  // Before the splash's first frame: with more contrast, the look in its palette.
  const palette = contrastPalette();
  showLook(splash, palette, 'loading');
  // Added to the page's font set from the start, so that the app's font
  // loader finds them there and waits for them rather than fetching them again.
  const faces = facesOf(splashData.faces).map(([family, url]) => {
    const face = new FontFace(family, `url("${url}")`);
    document.fonts.add(face);
    return face.load();
  });
  const bound = new Promise((done) => setTimeout(done, faceBound));
  const loaded = Promise.all(faces).catch(() => undefined);
  void Promise.race([loaded, bound]).then(() => {
    splash.classList.add(splashClasses.entering);
    // The splash's first frame, drawn once the app's first script lets the page
    // draw: the app's splash, taking over, counts its hand-over from here.
    requestAnimationFrame(() => (splash.dataset[splashData.shownAt] = String(performance.now())));
    void firstScriptIn().then(() => prefetchAhead(firstScriptRan));
  });

  // Once the entrance is over, or at once where there is none: what the splash says may change then.
  const entranceOver = window.matchMedia('(prefers-reduced-motion: reduce)').matches
    ? Promise.resolve()
    : new Promise<void>((done) => {
        // At rest, the splash is drawn as the app draws it: still, with no
        // animation left running on it (a finished one keeps it on a layer of its own).
        splash.addEventListener('animationend', (event) => {
          if ((event.target as HTMLElement | null)?.id !== splashGroupIds.brand) return;
          splash.classList.add(splashClasses.entered);
          done();
        });
      });

  const first = document.querySelector<HTMLScriptElement>(`script#${pageIds.firstScript}`);
  let unreachable = false;
  const firstScriptRan = !first
    ? Promise.resolve()
    : keepFetching(splash, first, (kind) => {
        unreachable = kind === 'unreachable';
        if (!unreachable) showLook(splash, palette, 'loading');
        else
          void entranceOver.then(() => unreachable && splash.isConnected && showLook(splash, palette, 'unreachable'));
      });
}

/**
 * Until the app's first script runs and its splash takes the page's splash's
 * place, fetches the script again when the network drops it, in the rounds
 * the app fetches its chunks in (src/lib/retry.ts): after a round's
 * tries, or once it has run its limit, `report` hears that the app cannot be
 * had; "Try again", or coming back online, starts a new round. Settles once
 * the script has run.
 */
function keepFetching(
  splash: HTMLElement,
  script: HTMLScriptElement,
  report: (says: PageSplashSays) => void,
): Promise<void> {
  let ran = () => undefined as void;
  const running = new Promise<void>((done) => (ran = done));
  const src = script.getAttribute('src') ?? '';
  // A fresh element fetches the script again, under an address of its own:
  // the browser's cache would have a second request for the same address
  // wait for a stalled first one. Should that one come in after all, its
  // run does nothing: the bundle's runtime keeps the modules it has, and
  // each of them runs once.
  let tries = 0;
  const attempt = (): Promise<void> => {
    // The app's splash has taken over: the script has run.
    if (!splash.isConnected) return Promise.resolve();
    tries += 1;
    if (tries === 1) return loadOf(script);
    const again = document.createElement('script');
    again.src = `${src}?try=${tries - 1}`;
    document.body.appendChild(again);
    return loadOf(again);
  };
  const load = retryingLoad({
    attempt,
    online: whenOnline,
    report: (state) => {
      if (state.kind === 'ready') ran();
      // Only the app's chunks are ever found gone from the host (src/root/new-build.web.ts).
      else if (splash.isConnected && state.kind !== 'gone') report(state.kind);
    },
  });
  onTryAgain(allLooks(splash), () => {
    if (splash.isConnected) load.retry();
  });
  return running;
}

/** Settles as `script` runs or fails to load; a failed one leaves the page. */
function loadOf(script: HTMLScriptElement): Promise<void> {
  return new Promise((resolve, reject) => {
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`${script.src} could not be loaded`));
    });
  });
}

/**
 * What the sign-in screen waits for, the sign-in chunk and its faces, is
 * fetched while the splash shows, from its first frame, so that nothing
 * competes with that frame; the shell chunk and its faces right behind them,
 * once they are in, so that they never share the line with what the sign-in
 * screen needs. Preload links only fetch. The shell chunk is run (its
 * modules are only defined until the app asks for them) and its font files
 * fetched, both kept for the app to take up after the press
 * (src/lib/fetched-ahead.web.ts): the browser warns of a preload not used
 * within seconds.
 */
function prefetchAhead(firstScriptRan: Promise<void>) {
  const signInFaces = facesOf(splashData.signInFaces).map(([, url]) => url);
  const signIn = [...chunkNamed('signIn'), ...signInFaces];
  for (const url of signIn) preload(url, url.endsWith('.js') ? 'script' : 'font');
  // The shell chunk runs on the bundle's runtime, which comes with the first script.
  void Promise.all([arrived(signIn, faceBound), firstScriptRan]).then(() => {
    const ahead = fetchedAhead();
    for (const url of chunkNamed('shell')) {
      const ran = runScript(url);
      ahead.scripts.set(url, ran);
      // One that fails is the app's to fetch itself, afresh.
      ran.catch(() => ahead.scripts.delete(url));
    }
    for (const [, url] of facesOf(splashData.shellFaces)) {
      const bytes = fetchBytes(url);
      ahead.faces.set(url, bytes);
      // One that fails is the app's to fetch itself, afresh.
      bytes.catch(() => ahead.faces.delete(url));
    }
  });
}

/** Puts in the script at `src`; settles as it runs, or fails to load (it then leaves the page). */
function runScript(src: string): Promise<void> {
  const script = document.createElement('script');
  script.src = src;
  const ran = loadOf(script);
  document.head.appendChild(script);
  return ran;
}

/** The script of the chunk `which`, if the page names it. */
function chunkNamed(which: ChunkName): string[] {
  const script = chunkAddress(which);
  return script ? [script] : [];
}

/** The faces the page's splash lists in its data attribute `key`, as family and file address. */
function facesOf(key: (typeof splashData)['faces' | 'signInFaces' | 'shellFaces']): [family: string, url: string][] {
  return (pageSplash()?.dataset[key] ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry) => entry.split(' ') as [string, string]);
}

/**
 * Settles once every one of `urls` is in (its resource timing entry, a try
 * under an address of its own counting too), or `bound` ms have passed: a
 * file the network drops or holds does not keep what follows back for good.
 */
function arrived(urls: readonly string[], bound: number): Promise<void> {
  const wanted = new Set(urls.map((url) => new URL(url, document.baseURI).href));
  const inAll = () => {
    for (const { name } of performance.getEntriesByType('resource')) wanted.delete(name.split('?')[0]);
    return wanted.size === 0;
  };
  if (inAll()) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver(() => inAll() && finish());
    const timer = setTimeout(() => finish(), bound);
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      done();
    };
    observer.observe({ type: 'resource' });
  });
}

/**
 * Settles once the app's first script is in, or `faceBound` has
 * passed: on a slow network the prefetch would share the line with it, and
 * the first script, which everything else waits for, would take over from the
 * page's splash half a second later.
 */
function firstScriptIn(): Promise<void> {
  const src = document.querySelector<HTMLScriptElement>(`script#${pageIds.firstScript}`)?.src;
  return src ? arrived([src], faceBound) : Promise.resolve();
}

/** Fetches `href` with a preload link, as the page asks for what it needs next. */
function preload(href: string, as: 'script' | 'font') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  // Fonts are fetched in CORS mode, and a preload is only taken up by a request in the same mode.
  if (as === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
