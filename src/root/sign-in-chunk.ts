// The sign-in chunk, what comes after the splash: in a browser a script of its own.
// It holds the sign-in screen and what it draws; the shell and its tabs come
// in the shell chunk, shell-chunk.ts, which the page's own script fetches
// while the splash shows.
import type { LoginScreen as Screen } from '@/screens/welcome/login-screen';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loadIconFont = (): Promise<void> => require('@/components/icon-font').loadIconFont();

export const loginScreen = (): typeof Screen => require('@/screens/welcome/login-screen').LoginScreen;
/* eslint-enable @typescript-eslint/no-require-imports */
