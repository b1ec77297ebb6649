import { MainShell } from '@/screens/shell/main-shell';

/** The shell. A phone's bundle holds the whole app, so it is there at once. */
export function loadShell(): Promise<typeof MainShell> {
  return Promise.resolve(MainShell);
}
