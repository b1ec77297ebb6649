// What comes after the splash, as one piece: in a browser, the second script.
// Each part runs only when asked for, so that the script's modules do not all
// run in one task while the splash shows.
import type { LoginScreen as Screen } from './login-screen';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loadIconFont = (): Promise<void> => require('./icon-font').loadIconFont();

/**
 * The five tabs behind the sign-in screen, the bulk of the script: each one's
 * modules run in a task of its own before the sign-in screen's, which then
 * finds them ready.
 */
export const tabModules: readonly (() => unknown)[] = [
  () => require('@/screens/home/home-screen'),
  () => require('@/screens/reports/report-screen'),
  () => require('@/screens/offers/offer-screen'),
  () => require('@/screens/chat/chat-screen'),
  () => require('@/screens/more/more-screen'),
];

export const loginScreen = (): typeof Screen => require('./login-screen').LoginScreen;
/* eslint-enable @typescript-eslint/no-require-imports */
