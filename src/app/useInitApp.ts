import { useCallback } from 'react';

// Placeholder until the start-up loader lands: nothing to load, so the splash never holds.
export function useInitApp(): { isLoading: boolean; retryInit: () => void } {
  const retryInit = useCallback(() => undefined, []);
  return { isLoading: false, retryInit };
}
