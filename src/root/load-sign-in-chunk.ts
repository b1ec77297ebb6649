import { LoginScreen } from '@/screens/welcome/login-screen';

export { loadIconFont } from '@/components/icon-font';

/** Nothing to fetch on a phone: the whole app is in its one bundle. */
export function loadSecondScript(): Promise<void> {
  return Promise.resolve();
}

/** The sign-in screen. A phone's bundle holds the whole app, so it is there at once. */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return Promise.resolve(LoginScreen);
}
