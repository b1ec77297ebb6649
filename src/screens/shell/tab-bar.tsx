import { useCallback, useRef } from 'react';
import { Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icon';
import { Tappable } from '@/components/tappable';
import { tabs, type Tab } from '@/screens/shell/tab-table';
import { useTabListKeys } from '@/screens/shell/use-tab-list-keys';
import { tabIds, tabPosition, type TabPosition } from '@/components/shell-context';
import { tint } from '@/theme/palette';
import { spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette, useTheme } from '@/theme/theme';

type TabBarProps = { selected: TabPosition; onSelect: (position: TabPosition) => void };

/** The bar of the five tabs along the foot, kept clear of the window's bottom edge. */
export function TabBar({ selected, onSelect }: TabBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const tabList = useRef<View>(null);
  // The keys move by position in the bar.
  const selectAt = useCallback((position: number) => onSelect(tabPosition[tabIds[position]]), [onSelect]);
  useTabListKeys(tabList, selectAt);
  return (
    <View
      ref={tabList}
      style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
      role="tablist"
    >
      {tabIds.map((key) => (
        <NavItem
          key={key}
          {...tabs[key]}
          selected={tabPosition[key] === selected}
          onTap={() => onSelect(tabPosition[key])}
        />
      ))}
    </View>
  );
}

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

/** The bar's height above the system's bottom inset, its top border included. */
const barHeight = 64;

const badgeSize = 16;

// The badge's 10 fits its 14-high disc; no role is that small.
const useStyles = themedStyles((palette) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.line,
  },
  // As tall as the bar inside its border.
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  label: { marginTop: spacing.xs },
  // Over the icon's top right corner.
  badge: {
    position: 'absolute',
    top: -spacing.xs,
    right: -spacing.sm,
    minWidth: badgeSize,
    height: badgeSize,
    paddingHorizontal: spacing.xs,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...text.body(10, 700, { color: palette.white }), lineHeight: 14 },
}));
