// What the page's own scripts (src/page-script/), the app and the build
// (build/export-web.mjs) agree on about the splash the page carries: its
// looks, drawn at build time by the app (src/root/page-splash.tsx,
// build/page-splash.mjs) and put in place by the page's scripts; the ids,
// classes, data attributes and meta names by which each finds what another
// put there; and how long the page waits for its script. The page's scripts
// run before the app's, so this module imports nothing of the app but a type
// of the theme.
import type { PaletteVariant } from '@/theme/high-contrast-palette';

/** The element ids in the page. */
export const pageIds = {
  /** The page's splash, over the app's root until the app's splash takes its place. */
  splash: 'page-splash',
  /** The template holding the looks the page does not show. */
  looksAside: 'page-splash-looks',
  /** react-native-web's style sheet of the page's splash, which goes with it. */
  splashSheet: 'page-splash-stylesheet',
  /** The page's own style for its splash: its entrance as CSS. */
  splashStyle: 'page-splash-style',
  /** The app's first script, which the page's script fetches again when the network drops it. */
  firstScript: 'app-script',
  /** The app's root element. */
  appRoot: 'root',
} as const;

/**
 * The ids of the splash's two groups (`nativeID`, drawn as `id`), by which
 * the page's CSS plays their entrance and the app's splash reads where it
 * stands. The page's looks each hold them, one look in the page at a time.
 */
export const splashGroupIds = { brand: 'splash-brand', footer: 'splash-footer' } as const;

/** The classes the page's scripts put on the page's splash: its entrance started, then over and at rest. */
export const splashClasses = { entering: 'entering', entered: 'entered' } as const;

/**
 * The page's splash's data attributes, by their `dataset` keys: the splash's
 * faces, those the sign-in screen and the shell load after it (each as
 * `family url` pairs, comma-separated), the moment of the splash's first
 * frame (`performance.now()`), and the mark by which the page's script says
 * it is in charge.
 */
export const splashData = {
  faces: 'faces',
  signInFaces: 'signInFaces',
  shellFaces: 'shellFaces',
  shownAt: 'shownAt',
  pageScript: 'pageScript',
} as const;

/** The attribute of a `dataset` key, as the page's markup writes it: `signInFaces` is `data-sign-in-faces`. */
export function dataAttribute(key: string): string {
  return `data-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The meta element's name for each chunk behind the splash (each a script of
 * its own in a browser), which the page names for its script to fetch ahead
 * and for the app to ask after one that failed (src/root/new-build.web.ts).
 */
export const chunkMeta = { signIn: 'second-script', shell: 'shell-script' } as const;

export type ChunkName = keyof typeof chunkMeta;

/** The address the page names for the chunk `which`; undefined on a page that names none. */
export function chunkAddress(which: ChunkName): string | undefined {
  return document.querySelector(`meta[name="${chunkMeta[which]}"]`)?.getAttribute('content') ?? undefined;
}

/** What a look of the page's splash says: nothing yet, or that the app cannot be had. */
export type PageSplashSays = 'loading' | 'unreachable';

/**
 * Each look the page's splash may need, the one it draws first leading; the
 * page keeps the others aside, and its script puts in the one that fits the
 * system's contrast setting and what it has found (build/export-web.mjs,
 * src/page-script/page-splash.ts).
 */
export const pageSplashLooks: readonly { palette: PaletteVariant; says: PageSplashSays }[] = [
  { palette: 'standard', says: 'loading' },
  { palette: 'moreContrast', says: 'loading' },
  { palette: 'standard', says: 'unreachable' },
  { palette: 'moreContrast', says: 'unreachable' },
];

/** The element id of one look, by which the page's script finds it. */
export function pageSplashLookId(palette: PaletteVariant, says: PageSplashSays): string {
  return `page-splash-${palette}-${says}`;
}

/**
 * How long a browser's page waits for its own script (src/page-script/page-splash.ts)
 * before it says that the app cannot be had: well past the slowest start on a
 * phone network, in which that script runs before the splash's first frame.
 */
export const pageScriptBound = 10_000;
