// The chunks behind the splash on a phone: its one bundle holds the whole
// app, so each is there at once and nothing is fetched.
import type { Chunks } from '@/screens/welcome/chunks-context';
import { MainShell } from '@/screens/shell/main-shell';
import { LoginScreen } from '@/screens/welcome/login-screen';
import { loadIconFont } from '@/components/icon-font';

import { reloadApp } from './new-build';

export const chunks: Chunks = {
  fetchSignIn: () => Promise.resolve(),
  signInScreen: () => Promise.resolve(LoginScreen),
  iconFont: () => loadIconFont(),
  fetchShell: () => Promise.resolve(),
  shell: () => Promise.resolve(MainShell),
  reload: () => reloadApp(),
};
