// Stands in for the page's own script (public/page-splash.js) should it never
// run: dropped, or never answering, which also holds back the app's first
// script, deferred behind it. Once the bound has passed (data-script-bound)
// with neither that script nor the app's splash in charge of the page's
// splash, it puts in the splash's look that says the app cannot be had, in
// the contrast setting's palette; its "Try again", and the browser coming back
// online, load the page again. Written into the page by build/export-web.mjs,
// which lets it run under its hash in the page's policy: the one script that
// comes with the page itself.
(() => {
  const splash = document.getElementById('page-splash');
  if (!splash) return;
  const pageScriptRan = () => splash.dataset.pageScript !== undefined;
  setTimeout(() => {
    if (!splash.isConnected || pageScriptRan()) return;
    const palette = window.matchMedia('(prefers-contrast: more)').matches ? 'moreContrast' : 'standard';
    const aside = document.getElementById('page-splash-looks')?.content;
    const look = aside?.getElementById(`page-splash-${palette}-unreachable`)?.parentElement;
    const current = splash.firstElementChild;
    if (!look || !current) return;
    // At rest: the look comes in in place of a splash that has played its entrance.
    splash.classList.add('entered');
    current.replaceWith(look);
    aside.append(current);
    // A live region is only heard when its content changes while it is shown:
    // its lines go in again a moment later, the region keeping its height meanwhile.
    const region = look.querySelector('[aria-live]');
    if (region) {
      const lines = [...region.childNodes];
      region.style.minHeight = `${region.getBoundingClientRect().height}px`;
      region.replaceChildren();
      setTimeout(() => {
        region.replaceChildren(...lines);
        region.style.minHeight = '';
      }, 100);
    }
    // Should the page's script come in after all, it takes over from here.
    const again = () => {
      if (!pageScriptRan()) window.location.reload();
    };
    for (const button of look.querySelectorAll('[role="button"]')) {
      button.addEventListener('click', again);
      button.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        again();
      });
    }
    window.addEventListener('online', again);
  }, Number(splash.dataset.scriptBound));
})();
