import { createContext, useContext } from 'react';

/** The shell's tabs, in the tab bar's order. */
export const tabIds = ['home', 'reports', 'offers', 'chat', 'more'] as const;
export type TabId = (typeof tabIds)[number];

/** Each id's position in `ids`, as its literal number. */
type Positions<Ids extends readonly string[]> = {
  readonly [At in keyof Ids & `${number}` as Ids[At]]: At extends `${infer Position extends number}` ? Position : never;
};

/** Each tab's position in the tab bar, for `jumpTo`, from `tabIds`: Home 0, Reports 1, Offers 2, Chat 3, More 4. */
export const tabPosition = Object.fromEntries(tabIds.map((id, position) => [id, position])) as Positions<typeof tabIds>;
export type TabPosition = (typeof tabPosition)[TabId];

export type Shell = {
  /** Selects the tab at `position` at once. */
  jumpTo(position: TabPosition): void;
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
