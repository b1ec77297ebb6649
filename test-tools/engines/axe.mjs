// axe-core in any engine: its source put into the page, then `axe.run` there.
import { createRequire } from 'node:module';

/** @typedef {import('axe-core').AxeResults} AxeResults */

const require = createRequire(import.meta.url);
/** @type {string} */
const axeSource = require('axe-core').source;

/**
 * Runs axe over the whole page with the rules of `tags`.
 * @param {import('./engine.mjs').EnginePage} page
 * @param {string[]} tags
 * @returns {Promise<AxeResults>}
 */
export async function analyze(page, tags) {
  await page.evaluateSource(`window.axe ? undefined : (0, () => { ${axeSource}\n })()`);
  return page.evaluate(
    (values) =>
      /** @type {{ axe: typeof import('axe-core') }} */ (/** @type {unknown} */ (window)).axe.run(document, {
        runOnly: { type: 'tag', values },
      }),
    tags,
  );
}
