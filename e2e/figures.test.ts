/*
 * Measures the big figures as the browser draws them, in a narrow window and at phone size. For
 * each row of the table the matching tab is opened, the shown figure is found and its lines, edges
 * and font size are read in the page. One server is shared, while each window size has a session
 * of its own.
 */
import { enterShell, openApp, type Page, phone, serve, type AppSession } from './harness';

/** How a figure is drawn: its lines, whether it stays inside its box, and its size. */
function drawn(node: Element) {
  const range = document.createRange();
  range.selectNodeContents(node);
  // Pieces of text on one line share a top edge: tops of 100.2 and 100.4 both round to 100 and
  // count as one line, while a wrapped piece at 124 adds a second.
  const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  const box = node.getBoundingClientRect();
  const ink = range.getBoundingClientRect();
  return {
    lines,
    inside: ink.left >= box.left - 1 && ink.right <= box.right + 1,
    fontSize: parseFloat(getComputedStyle(node).fontSize),
  };
}

/** The big figures and the size each is styled at. */
const figures = [
  { tab: 'Home', figure: '£660,000', size: 38 },
  { tab: 'Home', figure: '£685,000', size: 22 },
  { tab: 'Home', figure: '7 viewings', size: 22 },
  { tab: 'Offers, 1 new', figure: '£660,000', size: 56 },
  { tab: 'Reports', figure: '1.84K', size: 36 },
  { tab: 'Reports', figure: '24', size: 36 },
];

async function figureOn(page: Page, tab: string, figure: string) {
  await page.getByRole('tab', { name: tab }).click();
  // Hidden tabs stay in the page, and £660,000 stands on both Home and Offers, so only the shown
  // one may match.
  const node = page.getByText(figure, { exact: true }).filter({ visible: true });
  await node.waitFor();
  return node.evaluate(drawn);
}

let server: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  server = await serve();
});

afterAll(async () => {
  await server?.close();
});

describe.each([
  { window: 'a 320 by 568 window', viewport: { width: 320, height: 568 }, asStyled: false },
  { window: 'the phone size', viewport: phone, asStyled: true },
])('big figures in $window', ({ viewport, asStyled }) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp(server.url, { viewport });
    await enterShell(app.page);
  });

  afterAll(async () => {
    await app?.close();
  });

  const sized = asStyled ? ' at its styled size' : '';
  it.each(figures)(`draws $figure on $tab on one line inside its box${sized}`, async ({ tab, figure, size }) => {
    const seen = await figureOn(app.page, tab, figure);
    expect(seen).toEqual({ lines: 1, inside: true, fontSize: asStyled ? size : expect.any(Number) });
    // In the narrow window a figure may shrink, but it may not grow past its styled size.
    expect(seen.fontSize).toBeLessThanOrEqual(size);
  });

  it('raised no page or console error', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});
