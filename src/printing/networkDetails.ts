import type { ReachabilityService } from '../platform/reachability';

/** The device's IPv4 address and subnet mask as the platform reports them; either may be missing. */
export interface NetworkDetails {
  ipAddress?: string | null;
  subnet?: string | null;
}

/**
 * Asks the platform once. The device layer is loaded on first use, so the printer toolkit also
 * runs in Node tools, where that layer cannot load (the read then fails).
 */
export async function readNetworkDetails(): Promise<NetworkDetails> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { reachability } = require('../platform/reachability') as {
    reachability: ReachabilityService;
  };
  return reachability.localNetworkDetails();
}
