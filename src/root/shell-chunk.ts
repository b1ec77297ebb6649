// What comes after the sign-in screen, as one piece: in a browser, the third
// script, the shell and its five tabs. Each part runs only when asked for, so
// that the script's modules do not all run in one task while the sign-in
// screen shows.
import type { MainShell as Shell } from '@/screens/shell/main-shell';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The five tabs, the bulk of the script: each one's modules run in a task of its own before the shell's. */
export const tabModules: readonly (() => unknown)[] = [
  () => require('@/screens/home/home-screen'),
  () => require('@/screens/reports/report-screen'),
  () => require('@/screens/offers/offer-screen'),
  () => require('@/screens/chat/chat-screen'),
  () => require('@/screens/more/more-screen'),
];

export const mainShell = (): typeof Shell => require('@/screens/shell/main-shell').MainShell;
/* eslint-enable @typescript-eslint/no-require-imports */
