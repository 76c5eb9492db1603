import type { ReactElement } from 'react';

// Placeholder until the update prompt lands.
export function useOtaAutoSync(_options: { isRestartRequired: boolean }): ReactElement | null {
  return null;
}
