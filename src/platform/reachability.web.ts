/*
 * Turns the browser's online and offline events into reports for one shared set of listeners.
 */
import type { Reachability, ReachabilityService } from './reachability.types';

// Browsers tell only whether they are online; no probe of an outside host is made.
const online = (): Reachability => (typeof navigator === 'undefined' ? null : navigator.onLine);

const listeners = new Set<(reachable: Reachability) => void>();

function emit() {
  const value = online();
  listeners.forEach((l) => l(value));
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
}

export const reachability: ReachabilityService = {
  subscribe(listener) {
    listeners.add(listener);
    // The listener runs before subscribe returns, so it cannot use its unsubscribe function during
    // this first call.
    listener(online());
    return () => listeners.delete(listener);
  },
  async refresh() {
    // Every listener is called again, even when the value has not changed.
    emit();
  },
  async localNetworkDetails() {
    return { ipAddress: null, subnet: null };
  },
};
