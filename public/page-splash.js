// Starts the entrance of the splash the page itself carries (drawn at build
// time, see build/export-web.mjs) once the splash's faces are in, so that
// its title never rises in a fallback face; after at most 3 s it starts
// anyway, as a browser then draws text in a fallback face. A file of its own:
// the page's policy allows no inline script.
(() => {
  const splash = document.getElementById('page-splash');
  if (!splash) return;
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
  void Promise.race([loaded, bound]).then(() => {
    // The splash's first frame: the app's splash, taking over, counts its hand-over from here.
    splash.dataset.shownAt = String(performance.now());
    splash.classList.add('entering');
    prefetch();
  });

  // What the sign-in screen waits for, the second script and its faces, is
  // fetched from the splash's first frame, while the app's first script is
  // still on its way: nothing then competes with that frame, and on a slow
  // network they have the whole splash to come in. Preload links only fetch.
  function prefetch() {
    const script = document.querySelector('meta[name="second-script"]')?.getAttribute('content');
    if (script) preload(script, 'script');
    for (const url of (splash.dataset.signInFaces ?? '').split(' ').filter(Boolean)) preload(url, 'font');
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
  splash.addEventListener('animationend', (event) => {
    if (event.target.dataset?.testid === 'splash-brand') splash.classList.add('entered');
  });
})();
