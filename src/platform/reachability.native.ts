/*
 * Reports connectivity through NetInfo: subscribers hear of changes, and local address details are
 * fetched on request.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityService } from './reachability.types';

export type { Reachability, ReachabilityService } from './reachability.types';

export const reachability: ReachabilityService = {
  subscribe(listener) {
    // An undefined value becomes null, the undecided state; false stays false.
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
  async refresh() {
    await NetInfo.refresh();
  },
  async localNetworkDetails() {
    // The current connection, Wi-Fi or a docked scanner's Ethernet alike.
    const state = await NetInfo.fetch();
    // Other connection types, such as cellular, give null for both address and mask.
    const details = state.type === 'wifi' || state.type === 'ethernet' ? state.details : null;
    return {
      ipAddress: details?.ipAddress ?? null,
      subnet: details?.subnet ?? null,
    };
  },
};
