import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { createUpdateEvents } from './updateEvents';
import type { UpdateService } from './updateService.types';

const events = createUpdateEvents();
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let syncing = false;

// expo-updates has no screen of its own: a system dialog shows what runs and offers a restart,
// which applies an update that waits.
function openManagementView() {
  const lines = [
    `Channel: ${Updates.channel ?? '-'}`,
    `Runtime: ${Updates.runtimeVersion ?? '-'}`,
    `Update: ${Updates.isEmbeddedLaunch ? 'installed code' : (Updates.updateId ?? '-')}`,
    `Created: ${Updates.createdAt ? Updates.createdAt.toISOString() : '-'}`,
  ];
  if (Updates.isEmergencyLaunch) lines.push(`Emergency launch: ${Updates.emergencyLaunchReason}`);
  Alert.alert('Updates', lines.join('\n'), [
    { text: 'Close', style: 'cancel' },
    { text: 'Restart', onPress: () => void Updates.reloadAsync().catch(() => undefined) },
  ]);
}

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
  async sync() {
    // Development builds have no update service; a check would only throw.
    if (!Updates.isEnabled || syncing) return;
    syncing = true;
    try {
      let available: boolean;
      try {
        available = (await Updates.checkForUpdateAsync()).isAvailable;
      } catch (error) {
        events.emit({ type: 'SYNC_ERROR_PROD', error: errorText(error) });
        return;
      }
      if (!available) return;
      events.emit({ type: 'DOWNLOAD_STARTED_PROD' });
      try {
        await Updates.fetchUpdateAsync();
      } catch (error) {
        events.emit({ type: 'DOWNLOAD_ERROR_PROD', error: errorText(error) });
        return;
      }
      // A fetched update is stored and launches at the next restart: that is its installation.
      events.emit({ type: 'DOWNLOAD_COMPLETE_PROD' });
      events.emit({ type: 'INSTALLED_PROD' });
    } finally {
      syncing = false;
    }
  },
  addEventListener: events.add,
  openManagementView,
  reload: () => Updates.reloadAsync(),
};
