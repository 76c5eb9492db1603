import type { ReactNode } from 'react';

// Placeholder until inactivity logout lands.
export function InactivityWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
