// The chunks behind the splash in a browser, each a script of its own: the
// sign-in chunk (sign-in-chunk.ts: the sign-in screen and the icons), so that
// the first script holds only what the splash draws and its first frame waits
// for nothing more, and the shell chunk (shell-chunk.ts: the shell and its five
// tabs), which the page's own script fetches while the splash shows, behind
// what the sign-in screen needs. A fetch is what a poor connection can fail or
// hold, or a new deploy take away (new-build.web.ts); each call is a try of
// its own, which waits on no earlier one (script-tries.web.ts).
import type { Chunks } from '@/screens/welcome/chunks-context';

import { nextTask } from '@/lib/next-task';
import { chunkAddress, type ChunkName } from '@/page-splash/contract';

import { reloadApp, reloadWhenGone } from './new-build.web';
import { ownAddressForEachTry } from './script-tries.web';

const signInChunk = () => import('./sign-in-chunk');
const shellChunk = () => import('./shell-chunk');

/** Fetches a chunk, each try under an address of its own, and reloads into a new build should it have left the host. */
function fetchOnly(load: () => Promise<unknown>, name: ChunkName): Promise<void> {
  ownAddressForEachTry();
  return reloadWhenGone(
    load().then(() => undefined),
    chunkAddress(name),
  );
}

export const chunks: Chunks = {
  fetchSignIn: () => fetchOnly(signInChunk, 'signIn'),
  signInScreen: () =>
    signInChunk().then(async (chunk) => {
      await nextTask();
      return chunk.loginScreen();
    }),
  // Loaded through the icon library and expo-font, which come with the sign-in chunk.
  iconFont: () =>
    signInChunk().then(async (chunk) => {
      await nextTask();
      return chunk.loadIconFont();
    }),
  // Fetched only: its modules run once asked for (`shell`).
  fetchShell: () => fetchOnly(shellChunk, 'shell'),
  // Its modules run here, one tab a task: each adds its styles to the page,
  // which has the browser look over the page's layout once more.
  shell: () =>
    shellChunk().then(async (chunk) => {
      for (const tab of chunk.tabModules) {
        await nextTask();
        tab();
      }
      await nextTask();
      return chunk.mainShell();
    }),
  reload: () => reloadApp(),
};
