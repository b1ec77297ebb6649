// Stands in for the page's own script (page-splash.ts) should it never run:
// dropped, or never answering, which also holds back the app's first script,
// deferred behind it. Once `pageScriptBound` has passed with neither that
// script nor the app's splash in charge of the page's splash, it puts in the
// look that says the app cannot be had, in the contrast setting's palette;
// its "Try again", and the browser coming back online, load the page again.
// The build writes it into the page and lets it run under its hash in the
// page's policy: the one script that comes with the page itself.
import { pageScriptBound, splashClasses, splashData } from '@/page-splash/contract';

import { contrastPalette, onTryAgain, pageSplash, showLook } from './looks';

const splash = pageSplash();
if (splash) {
  const pageScriptRan = () => splash.dataset[splashData.pageScript] !== undefined;
  setTimeout(() => {
    if (!splash.isConnected || pageScriptRan()) return;
    // At rest: the look comes in in place of a splash that has played its entrance.
    splash.classList.add(splashClasses.entered);
    const look = showLook(splash, contrastPalette(), 'unreachable');
    if (!look) return;
    // Should the page's script come in after all, it takes over from here.
    const again = () => {
      if (!pageScriptRan()) window.location.reload();
    };
    onTryAgain([look], again);
    window.addEventListener('online', again);
  }, pageScriptBound);
}
