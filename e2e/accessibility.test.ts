import { contrastPairs, measure, shortfalls } from '../src/theme/contrast';
import { highContrastPalette } from '../src/theme/high-contrast-palette';
import { lightPalette, type Palette } from '../src/theme/palette';

import { analyze } from '../test-tools/engines/axe.mjs';

import {
  type AppSession,
  enterShell,
  openApp,
  type Page,
  painted,
  phone,
  saveScreenshot,
  selectTab,
  serve,
} from './harness';

/** A text colour on its surface as axe reports it: "#94a3b8 on #ffffff". */
const drawnPair = (text: string, surface: string) => `${text} on ${surface}`.toLowerCase();

/** Every pair of the contrast table as `palette` draws it. */
const tablePairs = (palette: Palette) =>
  new Set(
    contrastPairs.flatMap((pair) => measure(pair, palette).drawn.map((stop) => drawnPair(stop.text, stop.surface))),
  );

/**
 * The two palettes and the contrast findings each may have. The default
 * palette's own shortfalls come from the contrast table (translucent tints
 * already laid over their card): axe finds them by design. The high-contrast
 * palette, shown when the browser asks for more contrast, may have none.
 */
const variants = [
  {
    name: 'default',
    contrast: 'no-preference' as const,
    palette: lightPalette,
    allowed: new Set(
      shortfalls(lightPalette).flatMap(({ drawn }) => drawn.map((stop) => drawnPair(stop.text, stop.surface))),
    ),
  },
  { name: 'high-contrast', contrast: 'more' as const, palette: highContrastPalette, allowed: new Set<string>() },
];

type Finding = { rule: string; impact: string; target: string; detail: string };

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number };

type AxeNode = Awaited<ReturnType<typeof analyze>>['passes'][number]['nodes'][number];

function contrastData(node: AxeNode): ContrastData | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
}

/** What a scan needs: the contrast findings allowed, and where to note every pair axe measured. */
type ScanContext = { allowed: ReadonlySet<string>; measured: Map<string, string> };

/** Serious and critical findings, less the allowed contrast pairs. */
async function seriousFindings(page: Page, { allowed, measured }: ScanContext): Promise<Finding[]> {
  const results = await analyze(page, ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const rule of [...results.passes, ...results.violations].filter((result) => result.id === 'color-contrast')) {
    for (const node of rule.nodes) {
      const data = contrastData(node);
      if (data?.fgColor) measured.set(drawnPair(data.fgColor, data.bgColor), node.target.join(' '));
    }
  }
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const finding = {
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail: node.failureSummary ?? '',
      };
      if (violation.id === 'color-contrast') {
        const data = contrastData(node);
        if (data && allowed.has(drawnPair(data.fgColor, data.bgColor))) continue;
      }
      findings.push(finding);
    }
  }
  return findings;
}

/**
 * Scans at phone size (scroll regions must be reachable by keyboard) and again
 * with a window tall enough to show every item, since axe judges only what is on screen.
 */
async function scan(page: Page, context: ScanContext): Promise<Finding[]> {
  const atPhoneSize = await seriousFindings(page, context);
  await page.setViewportSize({ width: phone.width, height: 4000 });
  await painted(page);
  const everything = await seriousFindings(page, context);
  await page.setViewportSize(phone);
  await painted(page);
  return [...atPhoneSize, ...everything];
}

const tabs = [
  { tab: 'Home', marker: 'Good evening, Mr Pennick.' },
  { tab: 'Reports', marker: 'By the numbers' },
  { tab: 'Offers, 1 new', marker: 'Your decision' },
  { tab: 'Chat', marker: 'Message Clara...' },
  { tab: 'More', marker: 'My account' },
];

/** Every button and tab on the page, shown or hidden, that has no name to speak. */
function namelessControls() {
  return [...document.querySelectorAll('button, [role="button"], [role="tab"]')]
    .filter((node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim() === '')
    .map((node) => node.outerHTML.slice(0, 120));
}

/** Focusable things that are neither a named control, a text field nor a scrolling region. */
function strayFocusables() {
  return [...document.querySelectorAll<HTMLElement>('[tabindex]')]
    .filter((node) => node.tabIndex >= 0 && node.getClientRects().length > 0)
    .filter((node) => {
      const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
      if (['button', 'tab', 'input', 'textarea'].includes(role)) return false;
      const style = getComputedStyle(node);
      return !(/(auto|scroll)/.test(style.overflowY + style.overflowX) && node.scrollHeight > node.clientHeight);
    })
    .map((node) => node.outerHTML.slice(0, 120));
}

/** Shown buttons that show no words, only an icon: their size is all there is to hit. */
function iconOnlyButtons() {
  const words = (node: Element): string =>
    [...node.childNodes]
      .map((child) => {
        if (child.nodeType === 3) return child.textContent ?? '';
        return child instanceof Element && child.getAttribute('aria-hidden') !== 'true' ? words(child) : '';
      })
      .join('');
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
    .filter((node) => node.getClientRects().length > 0 && words(node).trim() === '')
    .map((node) => {
      const box = node.getBoundingClientRect();
      return { name: node.getAttribute('aria-label'), width: box.width, height: box.height };
    });
}

/**
 * Texts shown on screen whose box is cut: wider than the window, overflowing
 * their own box sideways, or outside an ancestor that clips. Scrolling
 * ancestors only clip sideways; their content is reached by scrolling.
 */
function cutTexts() {
  const width = window.innerWidth;
  const cut: string[] = [];
  for (const node of document.querySelectorAll<HTMLElement>('body *')) {
    const ownText = [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim() !== '');
    if (!ownText || node.getClientRects().length === 0 || node.closest('[aria-hidden="true"]')) continue;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const label = (node.textContent ?? '').trim().slice(0, 40);
    if (box.left < -1 || box.right > width + 1) cut.push(`${label}: outside the window`);
    // An inline box has no client width to overflow (CSSOM gives 0): its line's block is what clips it.
    else if (getComputedStyle(node).display !== 'inline' && node.scrollWidth > node.clientWidth + 1)
      cut.push(`${label}: wider than its box`);
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      const scrolls = /(auto|scroll)/.test(style.overflowY);
      const sideways = box.left < clip.left - 1 || box.right > clip.right + 1;
      const upOrDown = !scrolls && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1);
      if (sideways || upOrDown) {
        cut.push(`${label}: clipped by its container`);
        break;
      }
      // What lies beyond a scrolling container is reached by scrolling it.
      if (scrolls) break;
    }
  }
  return cut;
}

let server: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  server = await serve();
});

afterAll(async () => {
  await server?.close();
});

describe.each(variants)('accessibility in a browser, $name palette', ({ contrast, palette, allowed }) => {
  let app: AppSession;
  const page = () => app.page;
  const context: ScanContext = { allowed, measured: new Map() };

  beforeAll(async () => {
    app = await openApp(server.url, { contrast });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('finds nothing serious on the sign-in screen', async () => {
    await page().getByRole('button', { name: 'Sign in with magic link' }).waitFor();
    // Past the splash's fade, so every colour is at rest.
    await page().getByText('Quillmere', { exact: true }).waitFor({ state: 'detached' });
    await painted(page());
    await expect(scan(page(), context)).resolves.toEqual([]);
    await expect(page().evaluate(strayFocusables)).resolves.toEqual([]);
  });

  it.each(tabs)('finds nothing serious on the $tab tab', async ({ tab }) => {
    if (tab === 'Home') await enterShell(page());
    await page().getByRole('tab', { name: tab }).click();
    await expect(scan(page(), context)).resolves.toEqual([]);
    await expect(page().evaluate(strayFocusables)).resolves.toEqual([]);
  });

  it.each(['Accept £660,000', 'Counter at £678,000', 'Decline'])(
    'finds nothing serious on the outcome of %s',
    async (decision) => {
      await page().getByRole('tab', { name: 'Offers, 1 new' }).click();
      await page()
        .getByRole('button', { name: new RegExp(`^${decision}`) })
        .click();
      await page().getByRole('button', { name: 'Back to offers' }).waitFor();
      await expect(scan(page(), context)).resolves.toEqual([]);
      await page().getByRole('button', { name: 'Back to offers' }).click();
    },
  );

  it('draws only text colours on surfaces that the contrast table lists', () => {
    expect(context.measured.size).toBeGreaterThan(0);
    const listed = tablePairs(palette);
    const unlisted = [...context.measured].filter(([pair]) => !listed.has(pair));
    expect(unlisted).toEqual([]);
  });

  it('raised no page or console error', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});

describe('controls in a browser', () => {
  let app: AppSession;
  const page = () => app.page;

  beforeAll(async () => {
    app = await openApp(server.url);
    await enterShell(app.page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('names every button and tab, and marks the selected tab', async () => {
    await expect(page().evaluate(namelessControls)).resolves.toEqual([]);
    for (const [index, { tab }] of tabs.entries()) {
      await page().getByRole('tab', { name: tab }).click();
      const tabList = page().getByRole('tablist');
      await expect(tabList.getByRole('tab').count()).resolves.toBe(5);
      const selected = await tabList
        .getByRole('tab')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected')));
      expect(selected).toEqual(tabs.map((_, other) => String(other === index)));
      // What a screen reader is given, over what is shown.
      const tree = await page().locator('body').accessibleTree();
      expect(tree.split('\n').filter((line) => /^\s*- (button|tab)\s*(:|\[|$)/.test(line))).toEqual([]);
    }
  });

  it('keeps the hidden tabs out of the accessibility tree', async () => {
    for (const { tab, marker } of tabs) {
      await page().getByRole('tab', { name: tab }).click();
      const tree = await page().locator('body').accessibleTree();
      expect(tree).toContain(marker);
      for (const other of tabs.filter((entry) => entry.tab !== tab)) expect(tree).not.toContain(other.marker);
    }
  });

  it('gives every icon-only button at least 48 by 48 to hit', async () => {
    const seen: string[] = [];
    for (const { tab } of tabs) {
      await page().getByRole('tab', { name: tab }).click();
      for (const button of await page().evaluate(iconOnlyButtons)) {
        seen.push(button.name ?? '');
        expect(button).toEqual({ name: button.name, width: expect.any(Number), height: expect.any(Number) });
        expect([button.name, button.width >= 48 && button.height >= 48]).toEqual([button.name, true]);
      }
    }
    expect(seen).toEqual(expect.arrayContaining(['Call Clara', 'Send', 'Download EPC Certificate']));
  });

  it('raised no page or console error', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});

describe('the app at 200 % zoom', () => {
  let app: AppSession;

  // A browser at 200 % lays the page out in half the CSS pixels, drawn twice as dense.
  beforeAll(async () => {
    app = await openApp(server.url, {
      viewport: { width: phone.width / 2, height: Math.floor(phone.height / 2) },
      deviceScaleFactor: 2,
    });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('cuts off nothing on the sign-in screen', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor();
    await page.getByText('Quillmere', { exact: true }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'zoom-200-sign-in');
    await expect(page.evaluate(cutTexts)).resolves.toEqual([]);
  });

  it.each(tabs)('cuts off nothing on the $tab tab', async ({ tab }) => {
    const { page } = app;
    if (tab === 'Home') await enterShell(page);
    await selectTab(page, tab);
    await saveScreenshot(page, `zoom-200-${tab.split(',')[0].toLowerCase()}`);
    await expect(page.evaluate(cutTexts)).resolves.toEqual([]);
  });

  it('raised no page or console error', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});
