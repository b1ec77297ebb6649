import type { MainShell } from '@/screens/shell/main-shell';

import { nextTask } from '@/lib/next-task';

import { laterScriptAddress } from '@/page-splash/contract';
import { reloadWhenGone } from './new-build.web';
import { ownAddressForEachTry } from './script-tries.web';

/**
 * The third script itself, fetched: its modules run once asked for
 * (`loadShell`); a new deploy may have taken it away (new-build.web.ts).
 * Each call is a try of its own, which waits on no earlier one.
 */
export function fetchShell(): Promise<void> {
  ownAddressForEachTry();
  return reloadWhenGone(
    import('./shell-chunk').then(() => undefined),
    laterScriptAddress('shell'),
  );
}

/**
 * The shell and its five tabs. In a browser they come as a third script,
 * which the page's own script fetches while the splash shows, behind what
 * the sign-in screen needs (`fetchShell` takes it up, or fetches it again),
 * so that the sign-in screen's own script holds only what it draws. Its
 * modules run here, one tab a task: each adds its styles to the page, which
 * has the browser look over the page's layout once more.
 */
export function loadShell(): Promise<typeof MainShell> {
  return import('./shell-chunk').then(async (module) => {
    for (const tab of module.tabModules) {
      await nextTask();
      tab();
    }
    await nextTask();
    return module.mainShell();
  });
}
