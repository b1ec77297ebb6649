import type { LoginScreen } from '@/screens/welcome/login-screen';

/** A later task, so that the pieces of the second script run apart, each within a frame or so. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The second script itself, fetched and run: what a poor connection can fail.
 * A failed load is forgotten, so asking again fetches it again.
 */
export function loadSecondScript(): Promise<void> {
  return import('./after-splash').then(() => undefined);
}

/**
 * The sign-in screen. In a browser it comes, with the rest of the app behind
 * it, as a second script: the first one then holds only what the splash draws,
 * and the splash's first frame waits for nothing more.
 */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return import('./after-splash').then(async (module) => {
    // After the icon library's task (below), then the tabs one a task.
    await nextTask();
    for (const tab of module.tabModules) {
      await nextTask();
      tab();
    }
    await nextTask();
    return module.loginScreen();
  });
}

/** The icon font, loaded through the icon library and expo-font, which come with the second script. */
export function loadIconFont(): Promise<void> {
  return import('./after-splash').then(async (module) => {
    await nextTask();
    return module.loadIconFont();
  });
}
