import type { BrowserContext, Page } from 'playwright-core';

export const chromiumFlags: string[];
export const phone: { width: number; height: number };
/** Content types of the files a web export holds, by extension. */
export const contentTypes: Record<string, string>;
export type ServeOptions = {
  /** Compress as a static host does when the browser accepts gzip (WOFF2 and pictures as they are). */
  gzip?: boolean;
  /** A cache-control header for every answer; none unless given. */
  cacheControl?: string;
  /** 0, the default, takes any free port. */
  port?: number;
};
export function serve(root: string, options?: ServeOptions): Promise<{ url: string; close: () => Promise<void> }>;
export function routePhotos(context: BrowserContext): Promise<void>;
export function routePhotoFailures(context: BrowserContext, failure: 'abort' | 404): Promise<void>;
export function collectErrors(page: Page): string[];

export type BrowserOptions = {
  /** CSS pixels; the phone's 412 by 915 unless given. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: 2 with half the viewport is the page at 200 % zoom. */
  deviceScaleFactor?: number;
  reducedMotion?: 'reduce' | 'no-preference';
  /** What the page's `prefers-contrast` media query reports. */
  contrast?: 'more' | 'no-preference';
  /** How the photo host answers: with the stand-in photograph unless told to fail. */
  photos?: 'served' | 'abort' | 404;
  /** False for a browser with scripts turned off. */
  javaScriptEnabled?: boolean;
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<unknown>;
};

export type BrowserSession = {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

export function openBrowser(url: string, options?: BrowserOptions): Promise<BrowserSession>;
