import { createContext, useContext } from 'react';

export type Shell = {
  /** Selects tab `index` (Home 0, Reports 1, Offers 2, Chat 3, More 4) at once. */
  jumpTo(index: number): void;
};

export const ShellContext = createContext<Shell | null>(null);
export const TabFocusContext = createContext(true);

/** The nearest enclosing shell, or null for a screen shown on its own. */
export function useShell(): Shell | null {
  return useContext(ShellContext);
}

/** Whether the calling screen's tab is the one shown (true outside a shell). */
export function useIsTabFocused(): boolean {
  return useContext(TabFocusContext);
}
