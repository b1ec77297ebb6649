import { MainShell } from '@/screens/shell/main-shell';

/** Nothing to fetch on a phone: its bundle holds the whole app. */
export function fetchShell(): Promise<void> {
  return Promise.resolve();
}

/** The shell. A phone's bundle holds the whole app, so it is there at once. */
export function loadShell(): Promise<typeof MainShell> {
  return Promise.resolve(MainShell);
}
