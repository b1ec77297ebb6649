import type { LoginScreen } from '@/screens/welcome/login-screen';

/**
 * The sign-in screen. In a browser it comes, with the rest of the app behind
 * it, as a second script: the first one then holds only what the splash draws,
 * and the splash's first frame waits for nothing more.
 */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return import('@/screens/welcome/login-screen').then((module) => module.LoginScreen);
}
