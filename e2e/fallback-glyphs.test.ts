import { PNG } from 'pngjs';

import { missingSystemFaces, type SystemFace } from '../test-tools/system-faces.mjs';
import { chatSession, scrollSettled } from './harness';

const { session, chat, field, list } = chatSession();

type Box = { x: number; y: number; width: number; height: number };

/** Where each code point of the element's text is drawn, in the page's pixels. */
function glyphBoxes(node: Element): Box[] {
  const text = node.firstChild;
  if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('The bubble holds no plain text');
  const boxes: Box[] = [];
  let offset = 0;
  for (const character of text.textContent ?? '') {
    const range = document.createRange();
    range.setStart(text, offset);
    range.setEnd(text, offset + character.length);
    const { x, y, width, height } = range.getBoundingClientRect();
    boxes.push({ x, y, width, height });
    offset += character.length;
  }
  return boxes;
}

/** How many pixels differ clearly from the picture's first (its background). */
function inkedPixels(png: PNG): number {
  const [r, g, b] = png.data;
  let count = 0;
  for (let index = 0; index < png.data.length; index += 4) {
    const difference = Math.max(
      Math.abs(png.data[index] - r),
      Math.abs(png.data[index + 1] - g),
      Math.abs(png.data[index + 2] - b),
    );
    if (difference > 60) count += 1;
  }
  return count;
}

// The app's faces carry Latin, punctuation, currency and arrows only: these
// come from the system's faces, glyph by glyph. U+E000 is in no face at all,
// so it shows what a missing glyph looks like here.
const missingGlyph = '\uE000';
const samples = [
  ['Greek', 'Ω'],
  ['Cyrillic', 'Ж'],
  ['Chinese', '家'],
  ['Arabic', 'ب'],
  ['an emoji', '🏡'],
] as const;

// Chinese and emoji need faces Debian's Chromium does not bring. `npm test`
// names what is missing; outside CI those cases are skipped, under CI they run
// and fail.
const faceNeeded: Partial<Record<string, SystemFace['key']>> = { 家: 'cjk', '🏡': 'emoji' };
const missing = new Set(missingSystemFaces().map((face) => face.key));
const canDraw = (character: string) => {
  const needs = faceNeeded[character];
  return !needs || !missing.has(needs) || process.env.CI === 'true';
};
const drawable = samples.filter(([, character]) => canDraw(character));
const undrawable = samples.filter(([, character]) => !canDraw(character));

describe('characters beyond the app’s faces in the chat', () => {
  let drawn: { character: string; box: Box; png: PNG }[] = [];

  beforeAll(async () => {
    const { page } = session.app;
    const message = [...samples.map(([, character]) => character), missingGlyph].join('');
    await field().fill(message);
    await field().press('Enter');
    await list().evaluate((node) => void (node.scrollTop = node.scrollHeight));
    const bubble = chat().getByText(message, { exact: true });
    await bubble.waitFor();
    // The list's scroll to the new bubble plays on its own time, and may start a
    // frame or two after the bubble is there: measure and draw once the bubble
    // stands whole in the list's view and the scroll has come to rest.
    await bubble.waitUntil((node: HTMLElement) => {
      let view = node.parentElement;
      while (view && view.scrollHeight <= view.clientHeight) view = view.parentElement;
      if (!view) return false;
      const inner = node.getBoundingClientRect();
      const outer = view.getBoundingClientRect();
      return inner.top >= outer.top && inner.bottom <= outer.bottom;
    });
    await scrollSettled(page);
    const boxes = await bubble.evaluate(glyphBoxes);
    const characters = [...message];
    drawn = await Promise.all(
      boxes.map(async (box, index) => ({
        character: characters[index],
        box,
        png: PNG.sync.read(await page.screenshot({ clip: box })),
      })),
    );
  });

  const reference = () => drawn.find((glyph) => glyph.character === missingGlyph)!;

  it.each(drawable)('draws %s (%s) from a system face, not as a missing glyph', (_, character) => {
    const glyph = drawn.find((entry) => entry.character === character)!;
    expect(glyph.box.width).toBeGreaterThan(0);
    expect(inkedPixels(glyph.png)).toBeGreaterThan(4);
    const sameShape =
      glyph.png.width === reference().png.width &&
      glyph.png.height === reference().png.height &&
      glyph.png.data.equals(reference().png.data);
    expect(sameShape).toBe(false);
  });

  if (undrawable.length > 0) {
    it.skip.each(undrawable)('draws %s (%s) from a system face, not as a missing glyph', () => {});
  }

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
