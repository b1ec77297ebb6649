import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsPrepared } from '@/navigation';
import { registerServiceWorker } from '@/offline/service-worker';
import { TabBar } from '@/screens/shell/tab-bar';
import { tabs } from '@/screens/shell/tab-table';
import { useStaggeredMount } from '@/screens/shell/use-staggered-mount';
import {
  ShellContext,
  TabFocusContext,
  tabIds,
  tabPosition,
  type Shell,
  type TabId,
  type TabPosition,
} from '@/components/shell-context';
import { themedStyles } from '@/theme/theme';

/**
 * The five tabs and the tab bar. Every tab screen, once created, is kept alive.
 * Mounted out of sight ahead of its hand-over, the shell creates Home only, so
 * that the screen still on show (the sign-in spinner) never stalls; the other
 * four follow one a frame once the hand-over's fade is over, and a tab chosen
 * before its turn at once (`useStaggeredMount`).
 */
export function MainShell() {
  const styles = useStyles();
  const [current, setCurrent] = useState<TabPosition>(tabPosition.home);
  const shell = useMemo<Shell>(() => ({ jumpTo: setCurrent }), []);
  // The web build's offline cache fills only once the shell is on screen.
  const prepared = useIsPrepared();
  useEffect(() => (prepared ? undefined : registerServiceWorker()), [prepared]);
  // Created once: a tab switch re-renders the pages' frames, not the screens in them.
  const screens = useMemo(
    () =>
      tabIds.map((key) => {
        const Screen = tabs[key].screen;
        return <Screen key={key} />;
      }),
    [],
  );
  const created = useStaggeredMount(screens.length, prepared);
  // Once the shell shows, a tab chosen before its turn comes is created at once
  // and kept from then on, whatever is chosen after it.
  const [early, setEarly] = useState<readonly number[]>([]);
  if (!prepared && current >= created && !early.includes(current)) {
    setEarly([...early, current]);
  }

  return (
    <ShellContext.Provider value={shell}>
      <View style={styles.shell}>
        <View style={styles.body}>
          {tabIds.map((key, position) =>
            position < created || early.includes(position) ? (
              <TabPage key={key} tab={key} selected={position === current}>
                {screens[position]}
              </TabPage>
            ) : null,
          )}
        </View>
        <TabBar selected={current} onSelect={shell.jumpTo} />
      </View>
    </ShellContext.Provider>
  );
}

/** A hidden tab keeps its state but is out of sight, input and the screen reader's reach. */
function TabPage({ tab, selected, children }: { tab: TabId; selected: boolean; children: ReactNode }) {
  // Mounted ahead of the sign-in hand-over, no tab counts as shown until the shell is.
  const prepared = useIsPrepared();
  return (
    <TabFocusContext.Provider value={selected && !prepared}>
      <View style={[StyleSheet.absoluteFill, !selected && hiddenTab]} testID={`tab-page-${tab}`}>
        {children}
      </View>
    </TabFocusContext.Provider>
  );
}

// A browser keeps a hidden tab laid out and only stops painting it (which also
// takes it out of hit-testing, the tab order and the accessibility tree), so
// that showing it again is a repaint, not a layout of the whole page. React
// Native's style types do not know `visibility`.
const hiddenTab = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: { display: 'none' },
});

const useStyles = themedStyles((palette) => ({
  shell: { flex: 1, backgroundColor: palette.canvas },
  body: { flex: 1 },
}));
