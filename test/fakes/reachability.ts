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

/** How many reads of the network details have answered (or failed), for a test to wait on. */
export const networkReads = { answered: 0 };

export const reachability: ReachabilityService = {
  subscribe: () => () => {},
  refresh: async () => {},
  async localNetworkDetails() {
    try {
      if (networkDetails.failure) throw networkDetails.failure;
      return { ipAddress: networkDetails.ipAddress, subnet: networkDetails.subnet };
    } finally {
      networkReads.answered += 1;
    }
  },
};
