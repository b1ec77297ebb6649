import type { WelcomeChunks } from '@/screens/welcome/welcome-chunks';

import { fetchShell, loadShell } from './load-shell-chunk';
import { loadIconFont, loadLoginScreen, loadSecondScript } from './load-sign-in-chunk';
import { reloadApp } from './new-build';

/** The sign-in screen's and the shell's code, for this platform (scripts of their own in a browser). */
export const welcomeChunks: WelcomeChunks = {
  fetchSignIn: () => loadSecondScript(),
  signInScreen: () => loadLoginScreen(),
  iconFont: () => loadIconFont(),
  fetchShell: () => fetchShell(),
  shell: () => loadShell(),
  reload: () => reloadApp(),
};
