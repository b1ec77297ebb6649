import { LoginScreen } from '@/screens/welcome/login-screen';

export { loadIconFont } from './icon-font';

/** Nothing to fetch: a phone's bundle holds the whole app. */
export function fetchLoginScreen(): void {}

/** The sign-in screen. A phone's bundle holds the whole app, so it is there at once. */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return Promise.resolve(LoginScreen);
}
