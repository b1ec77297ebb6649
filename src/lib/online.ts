import type { OnlineSignal } from '@/lib/retry';

/** A phone's package holds the whole app, so nothing waits for the network: no signal. */
export const whenOnline: OnlineSignal = () => () => undefined;
