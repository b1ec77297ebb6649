import type { LoginScreen } from '../login-screen';

/**
 * The sign-in screen. In a browser it comes, with the rest of the app behind
 * it, as a second script: the first one then holds only what the splash draws,
 * and the splash's first frame waits for nothing more.
 */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return import('./after-splash').then((module) => module.LoginScreen);
}

/** The icon font, loaded through the icon library and expo-font, which come with the second script. */
export function loadIconFont(): Promise<void> {
  return import('./after-splash').then((module) => module.loadIconFont());
}
