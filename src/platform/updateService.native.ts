import * as Updates from 'expo-updates';

import type { UpdateService } from './updateService.types';

// expo-updates needs no root wrapper; the app still wraps through here so the tree is the same
// on every platform.
export const updateService: UpdateService = {
  isEnabled: Updates.isEnabled,
  wrapRoot: (component) => component,
  useUpdateState() {
    const { currentlyRunning, isUpdatePending } = Updates.useUpdates();
    const isOta = !currentlyRunning.isEmbeddedLaunch && !!currentlyRunning.updateId;
    return {
      isRestartRequired: isUpdatePending,
      runningVersion: isOta ? (currentlyRunning.updateId ?? null) : null,
      runningCreatedAt: isOta ? (currentlyRunning.createdAt ?? null) : null,
    };
  },
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  reload: () => Updates.reloadAsync(),
};
