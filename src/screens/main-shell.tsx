import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { useIsPrepared } from '@/navigation';
import { registerServiceWorker } from '@/offline/service-worker';
import { useTheme } from '@/theme/app-theme';
import { palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

import { ChatScreen } from './chat-screen';
import { HomeScreen } from './home-screen';
import { MoreScreen } from './more-screen';
import { OfferScreen } from './offer-screen';
import { ReportScreen } from './report-screen';
import { ShellContext, TabFocusContext, type Shell } from './shell-context';
import { useTabListKeys } from './use-tab-list-keys';

type Tab = { label: string; icon: IconName; activeIcon: IconName; badge?: number; urgent?: boolean };

const tabs: readonly Tab[] = [
  { label: 'Home', icon: 'home-outline', activeIcon: 'home' },
  // The icon family has the sparkling chart in one weight only: both states draw it.
  { label: 'Reports', icon: 'chart-timeline-variant-shimmer', activeIcon: 'chart-timeline-variant-shimmer' },
  { label: 'Offers', icon: 'tag-outline', activeIcon: 'tag', badge: 1, urgent: true },
  { label: 'Chat', icon: 'chat-outline', activeIcon: 'chat' },
  { label: 'More', icon: 'menu', activeIcon: 'menu' },
];

/**
 * The five tabs and the tab bar. Every tab screen is created with the shell and kept alive.
 * Mounted out of sight ahead of its hand-over, the shell creates its tabs one
 * a frame, each as a transition React may split, so that the screen still on
 * show (the sign-in spinner) never stalls; all five are long there by the
 * hand-over.
 */
export function MainShell() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const shell = useMemo<Shell>(() => ({ jumpTo: setCurrentIndex }), []);
  // The web build's offline cache fills only once the shell is on screen.
  const prepared = useIsPrepared();
  useEffect(() => (prepared ? undefined : registerServiceWorker()), [prepared]);
  const screens = useMemo(
    () => [<HomeScreen key="home" />, <ReportScreen key="reports" />, <OfferScreen key="offers" />, <ChatScreen key="chat" />, <MoreScreen key="more" />],
    [],
  );
  const tabList = useRef<View>(null);
  useTabListKeys(tabList, shell.jumpTo);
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
          {screens.slice(0, created).map((screen, index) => (
            <TabPage key={index} selected={index === currentIndex}>
              {screen}
            </TabPage>
          ))}
        </View>
        <View ref={tabList} style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
          {tabs.map((tab, index) => (
            <NavItem
              key={tab.label}
              {...tab}
              selected={index === currentIndex}
              onTap={() => shell.jumpTo(index)}
            />
          ))}
        </View>
      </View>
    </ShellContext.Provider>
  );
}

/** A hidden tab keeps its state but is out of sight, input and the screen reader's reach. */
function TabPage({ selected, children }: { selected: boolean; children: ReactNode }) {
  // Mounted ahead of the sign-in hand-over, no tab counts as shown until the shell is.
  const prepared = useIsPrepared();
  return (
    <TabFocusContext.Provider value={selected && !prepared}>
      <View style={[StyleSheet.absoluteFill, !selected && hiddenTab]}>{children}</View>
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

type NavItemProps = Tab & { selected: boolean; onTap: () => void };

function NavItem({ icon, activeIcon, label, selected, onTap, badge, urgent }: NavItemProps) {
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

const styles = StyleSheet.create({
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
  label: { marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...text.body(10, 700, { color: palette.white }), lineHeight: 14 },
});
