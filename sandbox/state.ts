import type { SandboxState, Seed, UserState } from './types';

// A fresh, independent copy of the seed, so handlers may change the state freely.
export function createState(seed: Seed): SandboxState {
  const copy = structuredClone(seed);
  const users = new Map<number, UserState>();
  for (const user of copy.users) {
    users.set(user.record.id, { ...user, mobileToken: null });
  }
  return {
    company: copy.company,
    warehouses: copy.warehouses,
    stockPlaces: copy.stockPlaces,
    transactions: copy.transactions,
    users,
    sessions: new Map(),
    texts: copy.texts,
  };
}

export function findUserByName(state: SandboxState, username: string): UserState | undefined {
  for (const user of state.users.values()) {
    if (user.record.username === username) return user;
  }
  return undefined;
}
