import { createContext, useContext, type ComponentType } from 'react';

/**
 * The code behind the splash, which the welcome screens load on the way in.
 * The root hands it to them: in a browser the sign-in screen and the shell
 * each come as a script of their own, on a phone they are in the one bundle.
 */
export type WelcomeChunks = {
  /** Fetches and runs the sign-in screen's script; a failed fetch is forgotten, so asking again fetches it again. */
  fetchSignIn(): Promise<void>;
  /** The sign-in screen, once its script is in. */
  signInScreen(): Promise<ComponentType>;
  /** Loads the icon font, which comes with the sign-in screen's script. */
  iconFont(): Promise<void>;
  /** Fetches the shell's script, without running its modules. */
  fetchShell(): Promise<void>;
  /** The shell, its modules run, once its script is in. */
  shell(): Promise<ComponentType>;
  /**
   * Loads the app again from its host: in a browser whose scripts a new build
   * has replaced, the way to that build ("Reload"). A phone holds every file.
   */
  reload(): void;
};

export const WelcomeChunksContext = createContext<WelcomeChunks | null>(null);

/** The welcome screens' code behind them, as the root hands it down. */
export function useWelcomeChunks(): WelcomeChunks {
  const chunks = useContext(WelcomeChunksContext);
  if (!chunks) throw new Error('A welcome screen is drawn outside the app frame, with no WelcomeChunksContext');
  return chunks;
}
