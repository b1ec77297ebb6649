import type { ComponentType } from 'react';

import type { IconName } from '@/components/icon';
import { newOfferCount } from '@/data/sale';
import { ChatScreen } from '@/screens/chat/chat-screen';
import { HomeScreen } from '@/screens/home/home-screen';
import { MoreScreen } from '@/screens/more/more-screen';
import { OfferScreen } from '@/screens/offers/offer-screen';
import { ReportScreen } from '@/screens/reports/report-screen';
import type { TabId } from '@/components/shell-context';

/** A tab: its place in the bar and the screen it shows. */
export type Tab = {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  screen: ComponentType;
  /** A count of new things, drawn over the icon when above 0. */
  badge?: number;
  /** Draws the badge in `amber` rather than `teal`. */
  urgent?: boolean;
};

/** The five tabs, by key; `tabIds` gives their order. */
export const tabs: Readonly<Record<TabId, Tab>> = {
  home: { label: 'Home', icon: 'home-outline', activeIcon: 'home', screen: HomeScreen },
  // The icon family has the sparkling chart in one weight only: both states draw it.
  reports: {
    label: 'Reports',
    icon: 'chart-timeline-variant-shimmer',
    activeIcon: 'chart-timeline-variant-shimmer',
    screen: ReportScreen,
  },
  offers: {
    label: 'Offers',
    icon: 'tag-outline',
    activeIcon: 'tag',
    screen: OfferScreen,
    badge: newOfferCount,
    urgent: true,
  },
  chat: { label: 'Chat', icon: 'chat-outline', activeIcon: 'chat', screen: ChatScreen },
  more: { label: 'More', icon: 'menu', activeIcon: 'menu', screen: MoreScreen },
};
