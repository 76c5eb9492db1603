import type { ComponentType } from 'react';

export interface UpdateState {
  /** A downloaded update waits for a restart. */
  isRestartRequired: boolean;
  /** Id of the over-the-air update that runs now; null while the installed code runs. */
  runningVersion: string | null;
  /** Creation time of the running update, when one runs. */
  runningCreatedAt: Date | null;
}

/** Progress and end of a sync, as the settings screen listens to them. */
export type UpdateEventType =
  | 'DOWNLOAD_STARTED_PROD'
  | 'DOWNLOAD_PROGRESS_PROD'
  | 'DOWNLOAD_COMPLETE_PROD'
  | 'DOWNLOAD_ERROR_PROD'
  | 'INSTALLED_PROD'
  | 'SYNC_ERROR_PROD';

export interface UpdateEvent {
  type: UpdateEventType | string;
  /** Share of the download done, 0 to 1, with a progress event. */
  progress?: number;
  /** Text of the failure, with an error event. */
  error?: string;
}

export type UpdateListener = (event: UpdateEvent) => void;

export interface UpdateService {
  readonly isEnabled: boolean;
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
  useUpdateState(): UpdateState;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Checks for a newer update and downloads it; reports through events and never throws. */
  sync(): Promise<void>;
  /** Subscribes to sync events; answers the unsubscribe operation. */
  addEventListener(listener: UpdateListener): () => void;
  /** The service's own view of what runs and what waits. */
  openManagementView(): void;
  reload(): Promise<void>;
}
