import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

/** The picture the app ships for a photograph that cannot be loaded. */
export const fallbackPicture = readFileSync(resolve('assets/photo-fallback.jpg'));
/** The stand-in photograph the tests serve for the photo host. */
export const servedPhoto = readFileSync(resolve('e2e/fixtures/photo.jpg'));

type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of pixels in `area` (page coordinates, inside the photo box `box`)
 * that differ from `jpeg` scaled to cover `box`, as a browser draws it.
 */
export async function differenceFromPicture(page: Page, box: Box, area: Box, jpeg: Buffer): Promise<number> {
  const drawn = PNG.sync.read(await page.screenshot({ clip: area }));
  const reference = await page.context().newPage();
  try {
    await reference.setViewportSize({ width: Math.ceil(box.x + box.width), height: Math.ceil(box.y + box.height) });
    const url = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    await reference.setContent(
      `<body style="margin:0"><img id="picture" src="${url}" style="position:absolute;left:${box.x}px;top:${box.y}px;` +
        `width:${box.width}px;height:${box.height}px;object-fit:cover"></body>`,
    );
    await reference.waitForFunction(() => (document.getElementById('picture') as HTMLImageElement).complete);
    const expected = PNG.sync.read(await reference.screenshot({ clip: area }));
    const { width, height } = drawn;
    const mismatched = pixelmatch(drawn.data, expected.data, null, width, height, { threshold: 0.15 });
    return mismatched / (width * height);
  } finally {
    await reference.close();
  }
}

/** Waits until an image whose address contains `part` has been drawn. */
export async function waitForDrawnImage(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
      ),
    part,
  );
}
