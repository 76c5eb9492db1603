import type { ReachabilityService } from './reachability.types';

export type { Reachability, ReachabilityService } from './reachability.types';

// Node (tests): no platform reports a connection, so reachability stays undecided and the local
// network is unknown.
export const reachability: ReachabilityService = {
  subscribe: () => () => undefined,
  async refresh() {},
  localNetworkDetails: async () => ({ ipAddress: null, subnet: null }),
};
