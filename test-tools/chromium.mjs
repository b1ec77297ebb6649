import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Chromium from CHROMIUM_PATH or the PATH; null when there is none.
 * @returns {string | null}
 */
export function findChromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}
