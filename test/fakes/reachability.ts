import type { ReachabilityService } from '../../src/platform/reachability';

/**
 * Stand-in for the device's network layer (which cannot load in Node):
 * `jest.mock('<path>/platform/reachability', () => require('<path>/test/fakes/reachability'))`.
 */
export const networkDetails: {
  ipAddress: string | null;
  subnet: string | null;
  failure: Error | null;
} = { ipAddress: null, subnet: null, failure: null };

export const reachability: ReachabilityService = {
  subscribe: () => () => {},
  refresh: async () => {},
  async localNetworkDetails() {
    if (networkDetails.failure) throw networkDetails.failure;
    return { ipAddress: networkDetails.ipAddress, subnet: networkDetails.subnet };
  },
};
