// Starts the entrance of the splash the page itself carries (drawn at build
// time, see build/export-web.mjs) once the splash's faces are in, so that
// its title never rises in a fallback face; after at most 3 s it starts
// anyway, as a browser then draws text in a fallback face. A file of its own:
// the page's policy lets in no inline script but the page's stand-in for this
// one, should it never run (build/page-script-lost.js).
(() => {
  const splash = document.getElementById('page-splash');
  if (!splash) return;
  // In charge from here: the page's stand-in for this script (build/page-script-lost.js) stays out.
  splash.dataset.pageScript = '';
  // Before the splash's first frame: with more contrast, the look in its palette.
  const palette = window.matchMedia('(prefers-contrast: more)').matches ? 'moreContrast' : 'standard';
  show('loading');
  // Added to the page's font set from the start, so that the app's font
  // loader finds them there and waits for them rather than fetching them again.
  const faces = (splash.dataset.faces ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const [family, url] = entry.split(' ');
      const face = new FontFace(family, `url("${url}")`);
      document.fonts.add(face);
      return face.load();
    });
  const bound = new Promise((done) => setTimeout(done, 3000));
  const loaded = Promise.all(faces).catch(() => undefined);
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  /** Once the entrance is over, or at once where there is none: what the splash says may change then. */
  let entranceOver = reducedMotion ? Promise.resolve() : null;
  void Promise.race([loaded, bound]).then(() => {
    splash.classList.add('entering');
    // The splash's first frame, drawn once the app's first script lets the page
    // draw: the app's splash, taking over, counts its hand-over from here.
    requestAnimationFrame(() => (splash.dataset.shownAt = String(performance.now())));
    void firstScriptIn().then(prefetch);
  });

  // What the sign-in screen waits for, the second script and its faces, is
  // fetched while the splash shows, from its first frame, so that nothing
  // competes with that frame. Preload links only fetch.
  function prefetch() {
    const script = document.querySelector('meta[name="second-script"]')?.getAttribute('content');
    if (script) preload(script, 'script');
    for (const url of (splash.dataset.signInFaces ?? '').split(' ').filter(Boolean)) preload(url, 'font');
  }

  // Not before the app's first script is in, though (its resource timing
  // entry), or 3 s have passed: on a slow network the two would share the
  // line, and the first script, which everything else waits for, would take
  // over from the page's splash half a second later.
  function firstScriptIn() {
    const src = document.getElementById('app-script')?.src;
    const arrived = () => performance.getEntriesByType('resource').some((entry) => entry.name.startsWith(src));
    if (!src || arrived()) return Promise.resolve();
    return new Promise((done) => {
      const observer = new PerformanceObserver(() => arrived() && finish());
      const bound = setTimeout(() => finish(), 3000);
      const finish = () => {
        observer.disconnect();
        clearTimeout(bound);
        done();
      };
      observer.observe({ type: 'resource' });
    });
  }

  function preload(href, as) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    // Fonts are fetched in CORS mode, and a preload is only taken up by a request in the same mode.
    if (as === 'font') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
  // At rest, the splash is drawn as the app draws it: still, with no animation
  // left running on it (a finished one keeps it on a layer of its own).
  let entered = () => undefined;
  entranceOver ??= new Promise((done) => (entered = done));
  splash.addEventListener('animationend', (event) => {
    if (event.target.dataset?.testid !== 'splash-brand') return;
    splash.classList.add('entered');
    entered();
  });

  keepFetching(document.getElementById('app-script'));

  /**
   * Until the app's first script runs and its splash takes this one's place,
   * the page fetches the script again when the network drops it, in rounds as
   * the app fetches its later scripts (src/lib/retry.ts, whose pauses and
   * limit the page carries): after a round's tries, or once it has run its
   * limit, the splash says the app cannot be had, with "Try again"; coming
   * back online tries again by itself.
   */
  function keepFetching(first) {
    if (!first) return;
    const src = first.getAttribute('src');
    const pauses = (splash.dataset.retryPauses ?? '').split(' ').filter(Boolean).map(Number);
    const limit = Number(splash.dataset.roundLimit);
    let round = 0;
    let done = false;
    let unreachable = false;
    let limitTimer;
    let pauseTimer;
    let nextTry = null;
    const over = () => done || !splash.isConnected;

    const watch = (script, of, index) => {
      script.addEventListener('load', () => {
        // It has run: the app is on its way to take over.
        done = true;
        clearTimeout(limitTimer);
        clearTimeout(pauseTimer);
      });
      script.addEventListener('error', () => {
        script.remove();
        if (over() || of !== round) return;
        if (index >= pauses.length) return giveUp(of);
        nextTry = () => {
          clearTimeout(pauseTimer);
          nextTry = null;
          attempt(of, index + 1);
        };
        pauseTimer = setTimeout(nextTry, pauses[index]);
      });
    };
    // A fresh element fetches the script again, under an address of its own:
    // the browser's cache would have a second request for the same address
    // wait for a stalled first one. Should that one come in after all, its
    // run does nothing: the bundle's runtime keeps the modules it has, and
    // each of them runs once.
    let tries = 0;
    const attempt = (of, index) => {
      if (over()) return;
      const script = document.createElement('script');
      tries += 1;
      script.src = `${src}?try=${tries}`;
      watch(script, of, index);
      document.body.appendChild(script);
    };
    const startRound = () => {
      clearTimeout(limitTimer);
      clearTimeout(pauseTimer);
      nextTry = null;
      round += 1;
      unreachable = false;
      const of = round;
      limitTimer = setTimeout(() => giveUp(of), limit);
      show('loading');
      return of;
    };
    const giveUp = (of) => {
      if (over() || of !== round || unreachable) return;
      unreachable = true;
      clearTimeout(limitTimer);
      void entranceOver.then(() => unreachable && !over() && show('unreachable'));
    };
    const again = () => {
      if (!over()) attempt(startRound(), 0);
    };

    watch(first, startRound(), 0);
    window.addEventListener('online', () => {
      if (over()) return;
      if (unreachable) again();
      else nextTry?.();
    });
    const looks = [splash, document.getElementById('page-splash-looks')?.content].filter(Boolean);
    for (const button of looks.flatMap((look) => [...look.querySelectorAll('[role="button"]')])) {
      button.addEventListener('click', again);
      button.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        again();
      });
    }
  }

  /**
   * Puts the look for `stage` ('loading' or 'unreachable') in the current one's
   * place, from the looks the page keeps aside (src/root/page-splash-looks.ts).
   */
  function show(stage) {
    const aside = document.getElementById('page-splash-looks')?.content;
    const next = aside?.getElementById(`page-splash-${palette}-${stage}`)?.parentElement;
    const current = splash.firstElementChild;
    if (!next || !current || current === next) return;
    current.replaceWith(next);
    aside.append(current);
    if (stage === 'unreachable') announce(next);
  }

  // A live region is only heard when its content changes while it is shown,
  // and the message came with its look: its lines go in again a moment later,
  // the region keeping its height meanwhile.
  function announce(look) {
    const region = look.querySelector('[aria-live]');
    if (!region) return;
    const lines = [...region.childNodes];
    region.style.minHeight = `${region.getBoundingClientRect().height}px`;
    region.replaceChildren();
    setTimeout(() => {
      region.replaceChildren(...lines);
      region.style.minHeight = '';
    }, 100);
  }
})();
