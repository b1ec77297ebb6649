// A StrykerJS ignorer: the display texts of the demo data (src/data/vendor-data.ts)
// are not mutated, as a test per text would only restate the data. The keys
// that screens compare (the values of its literal unions: states, kinds,
// sentiments) and an empty string (a fallback in code) are mutated as usual.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

export const reason = 'A display text of the demo data';

/**
 * The values of the file's literal unions (`type EventKind = 'offer' | ... | OrOther`).
 * @param {string} source
 */
export function keysOf(source) {
  const unions = source.match(/^export type \w+ = .*\| OrOther;$/gm) ?? [];
  return new Set(unions.flatMap((union) => [...union.matchAll(/'([^']*)'/g)].map(([, value]) => value)));
}

/** @type {Map<string, Set<string>>} */
const keysByCode = new Map();

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'demo-texts', {
    /** @param {any} path a Babel node path */
    shouldIgnore(path) {
      const file = path.hub?.file;
      if (!path.isStringLiteral() || !file?.opts?.filename?.endsWith('src/data/vendor-data.ts')) return undefined;
      const code = String(file.code);
      if (!keysByCode.has(code)) keysByCode.set(code, keysOf(code));
      const { value } = path.node;
      return value !== '' && !keysByCode.get(code)?.has(value) ? reason : undefined;
    },
  }),
];
