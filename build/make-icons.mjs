// Draws the app icons, the adaptive icon layers, the native splash image, the
// favicon, the web app's icons and the picture shown in place of a photograph that
// cannot be loaded, from the same skyline geometry the app paints
// (src/components/skyline.ts), and rasterises them in Chromium. Run `npm run icons`
// after changing the mark and commit the files in assets/ and public/icons/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { loadAppModule } from './app-module.mjs';
import { findChromiumPath } from '../test-tools/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const assets = join(root, 'assets');
const webIcons = join(root, 'public', 'icons');

const { housesLook, miniHousesLook, outlinePath, skylinePoints } =
  /** @type {typeof import('../src/components/skyline')} */ (loadAppModule(join(src, 'components/skyline.ts')));
const { lightPalette: palette } = /** @type {typeof import('../src/theme/palette')} */ (
  loadAppModule(join(src, 'theme/palette.ts'))
);
const brandGradient = [palette.teal, palette.deepTeal];

/**
 * The looks were drawn for these canvases (the splash tile's 56 and the sign-in
 * band's 40); the mark is scaled as a whole, so its line keeps the same share.
 */
const designCanvas = new Map([
  [housesLook, 56],
  [miniHousesLook, 40],
]);

/** @typedef {import('../src/components/skyline').SkylineLook} SkylineLook */

/**
 * The design canvas of a look of `designCanvas`.
 * @param {SkylineLook} look
 */
function canvasOf(look) {
  const canvas = designCanvas.get(look);
  if (canvas === undefined) throw new Error('A look without a design canvas');
  return canvas;
}

/**
 * The mark's painted extent on its design canvas, strokes included.
 * @param {SkylineLook} look
 */
function inkBox(look) {
  const canvas = canvasOf(look);
  const points = skylinePoints(canvas, canvas, look).flat();
  const half = look.lineWidth / 2;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const left = Math.min(...xs) - half;
  const top = Math.min(...ys) - half;
  return { left, top, width: Math.max(...xs) + half - left, height: Math.max(...ys) + half - top };
}

/**
 * The three outlines, stroked in `color`, transformed from the design canvas.
 * @param {SkylineLook} look
 * @param {string} color
 * @param {string} transform
 */
function houses(look, color, transform, lineWidth = look.lineWidth) {
  const canvas = canvasOf(look);
  const paths = skylinePoints(canvas, canvas, look)
    .map((house) => `<path d="${outlinePath(house)}"/>`)
    .join('');
  return (
    `<g transform="${transform}" fill="none" stroke="${color}" stroke-width="${lineWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  );
}

/**
 * The mark with its painted width `width`, its painted box centred in a square of `size`.
 * @param {SkylineLook} look
 * @param {string} color
 * @param {number} size
 * @param {number} width
 */
function centredMark(look, color, size, width) {
  const box = inkBox(look);
  const scale = width / box.width;
  const x = size / 2 - (box.left + box.width / 2) * scale;
  const y = size / 2 - (box.top + box.height / 2) * scale;
  return houses(look, color, `translate(${x} ${y}) scale(${scale})`);
}

/** The brand gradient, top left to bottom right, as the app's LinearGradient draws it. */
const gradientDef =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${brandGradient[0]}"/><stop offset="1" stop-color="${brandGradient[1]}"/>` +
  '</linearGradient></defs>';

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The square brand tile with the mark at `share` of its width; `radius` rounds its corners.
 * @param {number} s
 * @param {number} share
 */
function brandTile(s, share, radius = 0) {
  return (
    gradientDef +
    `<rect width="${s}" height="${s}" rx="${radius}" fill="url(#brand)"/>` +
    centredMark(miniHousesLook, palette.white, s, share * s)
  );
}

/**
 * The stand-in for a listing photograph: the three houses on a dusk sky in the
 * brand colours, a gold low sun and a ground line. The houses sit in the middle
 * third, so a cover crop to the Home header's narrower box keeps them whole, and
 * above the foot, where the header's texts go.
 * @param {number} w
 * @param {number} h
 */
function fallbackPicture(w, h) {
  const sky =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${brandGradient[1]}"/><stop offset="1" stop-color="${brandGradient[0]}"/>` +
    '</linearGradient></defs>';
  const look = miniHousesLook;
  const canvas = canvasOf(look);
  const box = inkBox(look);
  const scale = (0.34 * w) / box.width;
  const ground = 0.62 * h;
  const x = w / 2 - (box.left + box.width / 2) * scale;
  const y = ground - (canvas - 4) * scale;
  /** @param {string} hex @param {number} a */
  const rgba = (hex, a) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
  };
  return (
    sky +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${0.76 * w}" cy="${0.24 * h}" r="${0.05 * w}" fill="${rgba(palette.gold, 0.55)}"/>` +
    `<rect y="${ground}" width="${w}" height="${h - ground}" fill="${rgba(palette.deepTeal, 0.55)}"/>` +
    `<line x1="0" y1="${ground}" x2="${w}" y2="${ground}" stroke="${rgba(palette.white, 0.35)}" stroke-width="${0.004 * w}"/>` +
    // A finer line than the icon's: the mark is drawn many times larger here.
    houses(look, rgba(palette.white, 0.9), `translate(${x} ${y}) scale(${scale})`, 1.1)
  );
}

/**
 * Adaptive icons are 108 dp layers of which a launcher's mask shows at least the
 * middle 72 dp, and only a circle of 66 dp is safe: the mark takes 40 % of the
 * layer's width (its painted box's diagonal stays near 53 % of the layer).
 */
const adaptiveShare = 0.4;
/** The square icon shows what a mask shows of the adaptive one, so the mark is 108/72 times larger. */
const squareShare = (adaptiveShare * 108) / 72;

/**
 * Each picture: its file, its size (square) or width and height, its folder
 * (assets/ unless given) and its drawing.
 * @type {({ file: string; dir?: string; type?: 'jpeg'; body: (width: number, height: number) => string } & ({ size: number } | { width: number; height: number }))[]}
 */
const icons = [
  {
    file: 'icon.png',
    size: 1024,
    body: (s) =>
      gradientDef +
      `<rect width="${s}" height="${s}" fill="url(#brand)"/>` +
      centredMark(miniHousesLook, palette.white, s, squareShare * s),
  },
  {
    file: 'android-icon-foreground.png',
    size: 1024,
    body: (s) => centredMark(miniHousesLook, palette.white, s, adaptiveShare * s),
  },
  {
    file: 'android-icon-background.png',
    size: 1024,
    body: (s) => gradientDef + `<rect width="${s}" height="${s}" fill="url(#brand)"/>`,
  },
  {
    // The launcher tints this layer itself and only reads its alpha.
    file: 'android-icon-monochrome.png',
    size: 1024,
    body: (s) => centredMark(miniHousesLook, palette.white, s, adaptiveShare * s),
  },
  {
    // The splash screen's brand tile: 96 with corners of 16, the 56 canvas in its
    // centre; app.json shows it 96 dp wide, so the native splash matches the app's.
    file: 'splash-icon.png',
    size: 1024,
    body: (s) => {
      const unit = s / 96;
      return (
        `<rect width="${s}" height="${s}" rx="${16 * unit}" fill="${palette.tealWash}"/>` +
        houses(housesLook, palette.teal, `translate(${20 * unit} ${20 * unit}) scale(${unit})`)
      );
    },
  },
  {
    // Browser tabs: a rounded brand tile with a larger mark, legible at 16 to 48 pixels.
    file: 'favicon.png',
    size: 48,
    body: (s) => brandTile(s, 0.7, s * 0.1875),
  },
  // The web app's icons for the manifest and for home screens. Launchers round
  // the plain ones themselves; the maskable one keeps the mark inside the middle
  // 80 % that every mask shows.
  { dir: webIcons, file: 'icon-192.png', size: 192, body: (s) => brandTile(s, squareShare) },
  { dir: webIcons, file: 'icon-512.png', size: 512, body: (s) => brandTile(s, squareShare) },
  { dir: webIcons, file: 'maskable-512.png', size: 512, body: (s) => brandTile(s, 0.45) },
  { dir: webIcons, file: 'apple-touch-icon.png', size: 180, body: (s) => brandTile(s, squareShare) },
  {
    // Wide enough to cover the Home header on a 3x phone; JPEG keeps it small.
    file: 'photo-fallback.jpg',
    width: 1440,
    height: 900,
    type: 'jpeg',
    body: fallbackPicture,
  },
];

const executablePath = findChromiumPath();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const icon of icons) {
    const [width, height] = 'size' in icon ? [icon.size, icon.size] : [icon.width, icon.height];
    const dir = icon.dir ?? assets;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    const drawing = svg(width, height, icon.body(width, height));
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${drawing}</body></html>`,
    );
    const clip = { x: 0, y: 0, width, height };
    const image =
      icon.type === 'jpeg'
        ? await page.screenshot({ type: 'jpeg', quality: 82, clip })
        : await page.screenshot({ omitBackground: true, clip });
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, icon.file), image);
    await page.close();
    console.log(
      `${relative(root, join(dir, icon.file))}  ${width} × ${height}  ${(image.length / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
}
