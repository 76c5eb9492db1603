import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityService } from './reachability.types';

export type { Reachability, ReachabilityService } from './reachability.types';

export const reachability: ReachabilityService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
  async refresh() {
    await NetInfo.refresh();
  },
  async wifiDetails() {
    const state = await NetInfo.fetch('wifi');
    const details = state.type === 'wifi' ? state.details : null;
    return {
      ipAddress: details?.ipAddress ?? null,
      subnet: details?.subnet ?? null,
    };
  },
};
