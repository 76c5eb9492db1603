/*
 * Simulates the update service from one module-level script that all callers share. Changing the
 * script calls the hook's subscribers, so components read the running state again, while sync
 * events travel separately through the emitter. Staging a download turns an available update into
 * a pending restart, so the next check finds nothing until a test scripts another.
 */
import { useSyncExternalStore } from 'react';

import { createUpdateEvents } from './updateEvents';
import type { UpdateService, UpdateState } from './updateService.types';

// Web build and tests: a scripted stand-in. Tests decide what a check finds, whether it fails
// and whether a restart is pending; nothing is downloaded.
type Script = { available: boolean; failSync: boolean; running: UpdateState };

const INITIAL: Script = {
  available: false,
  failSync: false,
  running: { isRestartRequired: false, runningVersion: null, runningCreatedAt: null },
};

const listeners = new Set<() => void>();
const events = createUpdateEvents();
let script: Script = INITIAL;

/** What the app asked of the stand-in, for tests to read. */
export const scriptedUpdateCalls = { syncs: 0, managementViews: 0, reloads: 0 };

/**
 * The merge is shallow, so a new running state must be given whole. The script is replaced before
 * the subscribers run because they read it at once.
 */
export function scriptUpdates(next: Partial<Script>) {
  script = { ...script, ...next };
  listeners.forEach((l) => l());
}

export function resetScriptedUpdates() {
  // Assigning in place keeps the exported counter object the same for tests that imported it.
  Object.assign(scriptedUpdateCalls, { syncs: 0, managementViews: 0, reloads: 0 });
  scriptUpdates(INITIAL);
}

/** Reports a sync event as the real service would. */
export const emitUpdateEvent = events.emit;

function stageDownload() {
  const isNew = script.available;
  if (isNew) {
    scriptUpdates({ available: false, running: { ...script.running, isRestartRequired: true } });
  }
  return isNew;
}

export const updateService: UpdateService = {
  isEnabled: false,
  wrapRoot: (component) => component,
  useUpdateState() {
    // The snapshot keeps its identity until the running state is replaced, so scripting just
    // failSync causes no render.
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
    return { isNew: stageDownload() };
  },
  async sync() {
    scriptedUpdateCalls.syncs += 1;
    // Yields once, so a script changed right after the call still decides the outcome.
    await Promise.resolve();
    if (script.failSync) {
      events.emit({ type: 'SYNC_ERROR_PROD', error: 'scripted failure' });
      return;
    }
    if (!script.available) return;
    events.emit({ type: 'DOWNLOAD_STARTED_PROD' });
    stageDownload();
    events.emit({ type: 'DOWNLOAD_COMPLETE_PROD' });
    events.emit({ type: 'INSTALLED_PROD' });
  },
  addEventListener: events.add,
  openManagementView() {
    scriptedUpdateCalls.managementViews += 1;
  },
  async reload() {
    scriptedUpdateCalls.reloads += 1;
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  },
};
