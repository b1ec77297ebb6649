// What comes after the splash, as one piece: in a browser, the second script.
// Each part runs only when asked for, so that the script's modules do not all
// run in one task while the splash shows.
import type { LoginScreen as Screen } from './login-screen';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loadIconFont = (): Promise<void> => require('./icon-font').loadIconFont();
export const loginScreen = (): typeof Screen => require('./login-screen').LoginScreen;
/* eslint-enable @typescript-eslint/no-require-imports */
