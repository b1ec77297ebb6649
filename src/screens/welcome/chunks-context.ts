import { createContext, useContext, type ComponentType } from 'react';

/**
 * The chunks behind the splash, the code the welcome screens load on the way
 * in: the sign-in chunk (the sign-in screen and the icons) and the shell chunk
 * (the shell and its tabs). The root hands them over (src/root/chunks.ts): in
 * a browser each is a script of its own, on a phone they are in the one bundle.
 */
export type Chunks = {
  /** Fetches and runs the sign-in chunk; a failed fetch is forgotten, so asking again fetches it again. */
  fetchSignIn(): Promise<void>;
  /** The sign-in screen, once its chunk is in. */
  signInScreen(): Promise<ComponentType>;
  /** Loads the icon font, which comes with the sign-in chunk. */
  iconFont(): Promise<void>;
  /** Fetches the shell chunk, without running its modules. */
  fetchShell(): Promise<void>;
  /** The shell, its modules run, once its chunk is in. */
  shell(): Promise<ComponentType>;
  /**
   * Loads the app again from its host: in a browser whose scripts a new build
   * has replaced, the way to that build ("Reload"). A phone holds every file.
   */
  reload(): void;
};

export const ChunksContext = createContext<Chunks | null>(null);

/** The chunks behind the splash, as the root hands them down. */
export function useChunks(): Chunks {
  const chunks = useContext(ChunksContext);
  if (!chunks) throw new Error('A welcome screen is drawn outside the app frame, with no ChunksContext');
  return chunks;
}
