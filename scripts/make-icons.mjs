// Draws the app icons, the adaptive icon layers, the native splash image and the
// favicon from the same skyline geometry the app paints (src/components/skyline.ts),
// and rasterises them in Chromium. Run `npm run icons` after changing the mark and
// commit the PNGs in assets/.
import babel from '@babel/core';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import chromiumFinder from './chromium.js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const assets = join(root, 'assets');

/**
 * Loads a TypeScript module of the app and what it imports, through Babel. Only
 * the app's own files may be imported (`@/...` or relative): the geometry stays
 * free of React Native and every other package.
 */
function loadAppModule(file, cache = new Map()) {
  const cached = cache.get(file);
  if (cached) return cached.exports;
  const { code } = babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} };
  cache.set(file, module);
  const requireLocal = (id) => {
    const base = id.startsWith('@/') ? join(src, id.slice(2)) : id.startsWith('.') ? resolve(dirname(file), id) : null;
    const target = base && [`${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
    if (!target) throw new Error(`${relative(root, file)} imports "${id}", which is not a TypeScript file of the app`);
    return loadAppModule(target, cache);
  };
  new Function('require', 'module', 'exports', code)(requireLocal, module, module.exports);
  return module.exports;
}

const { housesLook, miniHousesLook, outlinePath, skylinePoints } = loadAppModule(join(src, 'components/skyline.ts'));
const { lightPalette: palette } = loadAppModule(join(src, 'theme/palette.ts'));
const brandGradient = [palette.teal, palette.deepTeal];

/**
 * The looks were drawn for these canvases (the splash tile's 56 and the sign-in
 * band's 40); the mark is scaled as a whole, so its line keeps the same share.
 */
const designCanvas = new Map([
  [housesLook, 56],
  [miniHousesLook, 40],
]);

/** The mark's painted extent on its design canvas, strokes included. */
function inkBox(look) {
  const canvas = designCanvas.get(look);
  const points = skylinePoints(canvas, canvas, look).flat();
  const half = look.lineWidth / 2;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const left = Math.min(...xs) - half;
  const top = Math.min(...ys) - half;
  return { left, top, width: Math.max(...xs) + half - left, height: Math.max(...ys) + half - top };
}

/** The three outlines, stroked in `color`, transformed from the design canvas. */
function houses(look, color, transform) {
  const canvas = designCanvas.get(look);
  const paths = skylinePoints(canvas, canvas, look)
    .map((house) => `<path d="${outlinePath(house)}"/>`)
    .join('');
  return (
    `<g transform="${transform}" fill="none" stroke="${color}" stroke-width="${look.lineWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  );
}

/** The mark with its painted width `width`, its painted box centred in a square of `size`. */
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

function svg(size, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/**
 * Adaptive icons are 108 dp layers of which a launcher's mask shows at least the
 * middle 72 dp, and only a circle of 66 dp is safe: the mark takes 40 % of the
 * layer's width (its painted box's diagonal stays near 53 % of the layer).
 */
const adaptiveShare = 0.4;
/** The square icon shows what a mask shows of the adaptive one, so the mark is 108/72 times larger. */
const squareShare = (adaptiveShare * 108) / 72;

const icons = [
  {
    file: 'icon.png',
    size: 1024,
    body: (s) => gradientDef + `<rect width="${s}" height="${s}" fill="url(#brand)"/>` + centredMark(miniHousesLook, palette.white, s, squareShare * s),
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
    body: (s) =>
      gradientDef +
      `<rect width="${s}" height="${s}" rx="${s * 0.1875}" fill="url(#brand)"/>` +
      centredMark(miniHousesLook, palette.white, s, 0.7 * s),
  },
];

const executablePath = chromiumFinder.findChromiumPath();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

mkdirSync(assets, { recursive: true });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    const drawing = svg(icon.size, icon.body(icon.size));
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: icon.size, height: icon.size } });
    writeFileSync(join(assets, icon.file), png);
    await page.close();
    console.log(`assets/${icon.file}  ${icon.size} × ${icon.size}`);
  }
} finally {
  await browser.close();
}
