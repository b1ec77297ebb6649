import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { openPage } from '../test-tools/engines/engine.mjs';
import type { Page } from './harness';

/** The picture the app ships for a photograph that cannot be loaded. */
export const fallbackPicture = readFileSync(resolve('assets/photo-fallback.jpg'));
/** The stand-in photograph the tests serve for the photo host. */
export const servedPhoto = readFileSync(resolve('e2e/fixtures/photo.jpg'));

type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of pixels in `area` (page coordinates, inside the photo box `box`)
 * that differ from `jpeg` scaled to cover `box`, as the same engine draws it
 * on a page of its own.
 */
export async function differenceFromPicture(page: Page, box: Box, area: Box, jpeg: Buffer): Promise<number> {
  const drawn = PNG.sync.read(await page.screenshot({ clip: area }));
  const reference = await openPage('about:blank', {
    engine: page.engine,
    viewport: { width: Math.ceil(box.x + box.width), height: Math.ceil(box.y + box.height) },
  });
  try {
    const url = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    await reference.evaluate(
      ({ url, box }) => {
        document.body.style.margin = '0';
        const picture = document.createElement('img');
        picture.id = 'picture';
        picture.src = url;
        Object.assign(picture.style, {
          position: 'absolute',
          left: `${box.x}px`,
          top: `${box.y}px`,
          width: `${box.width}px`,
          height: `${box.height}px`,
          objectFit: 'cover',
        });
        document.body.append(picture);
      },
      { url, box },
    );
    await reference.waitForFunction(() => {
      const picture = document.getElementById('picture') as HTMLImageElement;
      return picture.complete && picture.naturalWidth > 0;
    });
    // Decoded and painted: WebKit decodes a picture apart and draws it a frame or more later.
    await reference.evaluate(() =>
      (document.getElementById('picture') as HTMLImageElement)
        .decode()
        .then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))),
    );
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

/**
 * The photograph an engine draws for the photo host: the stand-in where the
 * tests answer the host, else the shipped fallback (the host is out of reach).
 */
export const photoDrawn = (page: Page) => (page.photosAnswered ? 'landscape_design-01' : 'photo-fallback');
