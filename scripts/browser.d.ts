import type { BrowserContext, Page } from 'playwright-core';

export const chromiumFlags: string[];
export const phone: { width: number; height: number };
export function serve(root: string): Promise<{ url: string; close: () => Promise<void> }>;
export function routePhotos(context: BrowserContext): Promise<void>;
export function routePhotoFailures(context: BrowserContext, failure: 'abort' | 404): Promise<void>;
export function collectErrors(page: Page): string[];
