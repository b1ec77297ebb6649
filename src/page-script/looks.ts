// What the page's two scripts do to the splash the page carries (drawn at
// build time in each of its looks, src/page-splash/contract.ts): put
// another look in the current one's place and have its message heard.
import { pageIds, pageSplashLookId, type PageSplashSays } from '@/page-splash/contract';
import type { PaletteVariant } from '@/theme/high-contrast-palette';

/** The page's splash; null on a page without one. */
export function pageSplash(): HTMLElement | null {
  return document.getElementById(pageIds.splash);
}

/** The palette the system's contrast setting asks for. */
export function contrastPalette(): PaletteVariant {
  return window.matchMedia('(prefers-contrast: more)').matches ? 'moreContrast' : 'standard';
}

/** The looks the page keeps aside, in a template. */
function lookAside(): DocumentFragment | undefined {
  return document.querySelector<HTMLTemplateElement>(`template#${pageIds.looksAside}`)?.content;
}

/**
 * Puts the look that `says` in `palette` in the splash's current one's place;
 * returns it, or null where it is shown already or not there. A look that
 * says the app cannot be had is heard as it comes in.
 */
export function showLook(splash: HTMLElement, palette: PaletteVariant, says: PageSplashSays): Element | null {
  const aside = lookAside();
  const next = aside?.getElementById(pageSplashLookId(palette, says))?.parentElement;
  const current = splash.firstElementChild;
  if (!aside || !next || !current || current === next) return null;
  current.replaceWith(next);
  aside.append(current);
  if (says === 'unreachable') announce(next);
  return next;
}

/**
 * A live region is only heard when its content changes while it is shown,
 * and the message came with its look: its lines go in again a moment later,
 * the region keeping its height meanwhile.
 */
function announce(look: Element) {
  const region = look.querySelector<HTMLElement>('[aria-live]');
  if (!region) return;
  const lines = [...region.childNodes];
  region.style.minHeight = `${region.getBoundingClientRect().height}px`;
  region.replaceChildren();
  setTimeout(() => {
    region.replaceChildren(...lines);
    region.style.minHeight = '';
  }, 100);
}

/** Has every "Try again" in `looks` call `action`, by pointer, Enter or Space. */
export function onTryAgain(looks: readonly ParentNode[], action: () => void) {
  for (const button of looks.flatMap((look) => [...look.querySelectorAll<HTMLElement>('[role="button"]')])) {
    button.addEventListener('click', action);
    button.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      action();
    });
  }
}

/** Every look: the one shown and those kept aside. */
export function allLooks(splash: HTMLElement): ParentNode[] {
  const aside = lookAside();
  return aside ? [splash, aside] : [splash];
}
