import { useSyncExternalStore } from 'react';

import type { UpdateService, UpdateState } from './updateService.types';

// Web build and tests: a scripted stand-in. Tests decide what a check finds and whether a
// restart is pending; nothing is downloaded.
type Script = { available: boolean; running: UpdateState };

const listeners = new Set<() => void>();
let script: Script = {
  available: false,
  running: { isRestartRequired: false, runningVersion: null, runningCreatedAt: null },
};

export function scriptUpdates(next: Partial<Script>) {
  script = { ...script, ...next };
  listeners.forEach((l) => l());
}

export const updateService: UpdateService = {
  isEnabled: false,
  wrapRoot: (component) => component,
  useUpdateState() {
    return useSyncExternalStore(
      (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => script.running,
    );
  },
  async checkForUpdate() {
    return { isAvailable: script.available };
  },
  async fetchUpdate() {
    const isNew = script.available;
    if (isNew) scriptUpdates({ running: { ...script.running, isRestartRequired: true } });
    return { isNew };
  },
  async reload() {
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  },
};
