import type { MainShell } from '@/screens/shell/main-shell';

import { nextTask } from './next-task';

/**
 * The shell and its five tabs. In a browser they come as a third script,
 * fetched while the sign-in screen shows, so that the sign-in screen's own
 * script holds only what it draws.
 */
export function loadShell(): Promise<typeof MainShell> {
  return import('./after-sign-in').then(async (module) => {
    for (const tab of module.tabModules) {
      await nextTask();
      tab();
    }
    await nextTask();
    return module.mainShell();
  });
}
