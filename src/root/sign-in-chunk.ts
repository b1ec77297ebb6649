// What comes after the splash, as one piece: in a browser, the second script.
// It holds the sign-in screen and what it draws; the shell and its tabs come
// in a third script, shell-chunk.ts, which the page's own script fetches
// while the splash shows.
import type { LoginScreen as Screen } from '@/screens/welcome/login-screen';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loadIconFont = (): Promise<void> => require('@/components/icon-font').loadIconFont();

export const loginScreen = (): typeof Screen => require('@/screens/welcome/login-screen').LoginScreen;
/* eslint-enable @typescript-eslint/no-require-imports */
