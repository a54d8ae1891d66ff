// Stand-in for the reachability library: subscriptions are kept so that a test can
// send reports and count who listens.
type Report = {isConnected: boolean | null; isInternetReachable?: boolean | null; type?: string};
type Listener = (state: Report) => void;

const listeners = new Set<Listener>();

export const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const fetch = jest.fn(async (): Promise<Report> => ({
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
}));

/** Sends one reachability report to every current subscriber. */
export function reportReachability(state: Report): void {
  [...listeners].forEach(listener => listener(state));
}

/** The number of subscriptions open right now. */
export function reachabilitySubscriptionCount(): number {
  return listeners.size;
}

export default {addEventListener, fetch};
