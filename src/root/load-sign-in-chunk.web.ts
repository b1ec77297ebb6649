import type { LoginScreen } from '@/screens/welcome/login-screen';

import { nextTask } from '@/lib/next-task';

import { laterScriptAddress } from '@/page-splash/contract';
import { reloadWhenGone } from './new-build.web';
import { ownAddressForEachTry } from './script-tries.web';

/**
 * The second script itself, fetched and run: what a poor connection can fail
 * or hold, or a new deploy take away (new-build.web.ts). Each call is a try
 * of its own, which waits on no earlier one.
 */
export function loadSecondScript(): Promise<void> {
  ownAddressForEachTry();
  return reloadWhenGone(
    import('./sign-in-chunk').then(() => undefined),
    laterScriptAddress('signIn'),
  );
}

/**
 * The sign-in screen. In a browser it comes as a second script: the first one
 * then holds only what the splash draws, and the splash's first frame waits
 * for nothing more. The shell comes in a third (load-shell-chunk.web.ts).
 */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return import('./sign-in-chunk').then(async (module) => {
    await nextTask();
    return module.loginScreen();
  });
}

/** The icon font, loaded through the icon library and expo-font, which come with the second script. */
export function loadIconFont(): Promise<void> {
  return import('./sign-in-chunk').then(async (module) => {
    await nextTask();
    return module.loadIconFont();
  });
}
