import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { useIsPrepared } from '@/navigation';
import { newOfferCount } from '@/data/sale';
import { registerServiceWorker } from '@/offline/service-worker';
import { ChatScreen } from '@/screens/chat/chat-screen';
import { HomeScreen } from '@/screens/home/home-screen';
import { MoreScreen } from '@/screens/more/more-screen';
import { OfferScreen } from '@/screens/offers/offer-screen';
import { ReportScreen } from '@/screens/reports/report-screen';
import { useTabListKeys } from '@/screens/shell/use-tab-list-keys';
import { ShellContext, TabFocusContext, tabIndex, tabKeys, type Shell, type TabIndex, type TabKey } from '@/tabs';
import { tint } from '@/theme/palette';
import { spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette, useTheme } from '@/theme/theme';

type Tab = {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  screen: ComponentType;
  badge?: number;
  urgent?: boolean;
};

const tabs: Readonly<Record<TabKey, Tab>> = {
  home: { label: 'Home', icon: 'home-outline', activeIcon: 'home', screen: HomeScreen },
  // The icon family has the sparkling chart in one weight only: both states draw it.
  reports: {
    label: 'Reports',
    icon: 'chart-timeline-variant-shimmer',
    activeIcon: 'chart-timeline-variant-shimmer',
    screen: ReportScreen,
  },
  offers: { label: 'Offers', icon: 'tag-outline', activeIcon: 'tag', screen: OfferScreen, badge: newOfferCount, urgent: true },
  chat: { label: 'Chat', icon: 'chat-outline', activeIcon: 'chat', screen: ChatScreen },
  more: { label: 'More', icon: 'menu', activeIcon: 'menu', screen: MoreScreen },
};

/**
 * The five tabs and the tab bar. Every tab screen is created with the shell and kept alive.
 * Mounted out of sight ahead of its hand-over, the shell creates its tabs one
 * a frame, each as a transition React may split, so that the screen still on
 * show (the sign-in spinner) never stalls; all five are long there by the
 * hand-over.
 */
export function MainShell() {
  const styles = useStyles();
  const [currentIndex, setCurrentIndex] = useState<TabIndex>(tabIndex.home);
  const insets = useSafeAreaInsets();
  const shell = useMemo<Shell>(() => ({ jumpTo: setCurrentIndex }), []);
  // The web build's offline cache fills only once the shell is on screen.
  const prepared = useIsPrepared();
  useEffect(() => (prepared ? undefined : registerServiceWorker()), [prepared]);
  // Created once: a tab switch re-renders the pages' frames, not the screens in them.
  const screens = useMemo(
    () =>
      tabKeys.map((key) => {
        const Screen = tabs[key].screen;
        return <Screen key={key} />;
      }),
    [],
  );
  const tabList = useRef<View>(null);
  // The keys move by position in the bar, which is also the tab's index.
  const selectAt = useCallback((position: number) => shell.jumpTo(tabIndex[tabKeys[position]]), [shell]);
  useTabListKeys(tabList, selectAt);
  const [created, setCreated] = useState(prepared ? 0 : screens.length);

  useEffect(() => {
    if (created >= screens.length) return;
    const frame = requestAnimationFrame(() => startTransition(() => setCreated((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [created, screens.length]);

  return (
    <ShellContext.Provider value={shell}>
      <View style={styles.shell}>
        <View style={styles.body}>
          {tabKeys.slice(0, created).map((key, index) => (
            <TabPage key={key} tab={key} selected={index === currentIndex}>
              {screens[index]}
            </TabPage>
          ))}
        </View>
        <View ref={tabList} style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
          {tabKeys.map((key) => (
            <NavItem
              key={key}
              {...tabs[key]}
              selected={tabIndex[key] === currentIndex}
              onTap={() => shell.jumpTo(tabIndex[key])}
            />
          ))}
        </View>
      </View>
    </ShellContext.Provider>
  );
}

/** A hidden tab keeps its state but is out of sight, input and the screen reader's reach. */
function TabPage({ tab, selected, children }: { tab: TabKey; selected: boolean; children: ReactNode }) {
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

type NavItemProps = Omit<Tab, 'screen'> & { selected: boolean; onTap: () => void };

function NavItem({ icon, activeIcon, label, selected, onTap, badge, urgent }: NavItemProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { bottomNav } = useTheme();
  const color = selected ? bottomNav.selected : bottomNav.unselected;
  const hasBadge = badge !== undefined && badge > 0;
  return (
    <Tappable
      style={styles.item}
      onPress={onTap}
      feedbackColor={tint(palette.teal, 0.12)}
      role="tab"
      aria-selected={selected}
      // One Tab stop for the whole bar in a browser: the selected tab; the arrow keys move within it.
      tabIndex={Platform.OS === 'web' ? (selected ? 0 : -1) : undefined}
      aria-label={hasBadge ? `${label}, ${badge} new` : label}
    >
      {/* The label comes first in reading order ("Offers 1", as the spoken name
          has it) and is drawn below the icon by the reversed column. */}
      <Text style={[selected ? bottomNav.selectedLabel : bottomNav.unselectedLabel, styles.label, { color }]}>
        {label}
      </Text>
      <View>
        <Icon name={selected ? activeIcon : icon} size={24} color={color} />
        {hasBadge && (
          <View style={[styles.badge, { backgroundColor: urgent ? palette.amber : palette.teal }]}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </Tappable>
  );
}

const useStyles = themedStyles((palette) => ({
  shell: { flex: 1, backgroundColor: palette.canvas },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.line,
  },
  item: {
    flex: 1,
    height: 64,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  label: { marginTop: spacing.xs },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: spacing.xs,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...text.body(10, 700, { color: palette.white }), lineHeight: 14 },
}));
