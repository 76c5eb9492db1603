import type { ComponentType } from 'react';

export interface UpdateState {
  /** A downloaded update waits for a restart. */
  isRestartRequired: boolean;
  /** Id of the over-the-air update that runs now; null while the installed code runs. */
  runningVersion: string | null;
  /** Creation time of the running update, when one runs. */
  runningCreatedAt: Date | null;
}

export interface UpdateService {
  readonly isEnabled: boolean;
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
  useUpdateState(): UpdateState;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  reload(): Promise<void>;
}
