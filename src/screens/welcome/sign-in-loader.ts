import { LoginScreen } from '@/screens/welcome/login-screen';

export { loadIconFont } from './icon-font';

/** The sign-in screen. A phone's bundle holds the whole app, so it is there at once. */
export function loadLoginScreen(): Promise<typeof LoginScreen> {
  return Promise.resolve(LoginScreen);
}
