import { createContext, useContext } from 'react';

/** The shell's tabs, in the tab bar's order. */
export const tabIds = ['home', 'reports', 'offers', 'chat', 'more'] as const;
export type TabId = (typeof tabIds)[number];

/** Each tab's index for `jumpTo`: Home 0, Reports 1, Offers 2, Chat 3, More 4. */
export const tabIndex = { home: 0, reports: 1, offers: 2, chat: 3, more: 4 } as const satisfies Record<TabId, number>;
export type TabIndex = (typeof tabIndex)[TabId];

export type Shell = {
  /** Selects tab `index` at once. */
  jumpTo(index: TabIndex): void;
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
