import { createContext, useContext, type ReactNode } from 'react';

import {
  activityFeed,
  chatMessages,
  comparables,
  currentProperty,
  currentVendor,
  documents,
  offerHistory,
  pendingOffer,
  recentFeedback,
  upcomingViewings,
} from '@/data/vendor-data';

/** The named values of the data set, as the screens read them. */
export type VendorData = {
  readonly currentProperty: typeof currentProperty;
  readonly pendingOffer: typeof pendingOffer;
  readonly offerHistory: typeof offerHistory;
  readonly chatMessages: typeof chatMessages;
  readonly activityFeed: typeof activityFeed;
  readonly upcomingViewings: typeof upcomingViewings;
  readonly documents: typeof documents;
  readonly comparables: typeof comparables;
  readonly recentFeedback: typeof recentFeedback;
  readonly currentVendor: typeof currentVendor;
};

export const demoData: VendorData = {
  currentProperty,
  pendingOffer,
  offerHistory,
  chatMessages,
  activityFeed,
  upcomingViewings,
  documents,
  comparables,
  recentFeedback,
  currentVendor,
};

// The app runs on the demo data set, with no provider; tests put their own values in its place.
const VendorDataContext = createContext<VendorData>(demoData);

export function VendorDataProvider({ data, children }: { data: VendorData; children: ReactNode }) {
  return <VendorDataContext.Provider value={data}>{children}</VendorDataContext.Provider>;
}

/** The data set the screens read: the demo one, unless a test has put another in its place. */
export function useVendorData(): VendorData {
  return useContext(VendorDataContext);
}
