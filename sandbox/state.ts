import type { SandboxState, Seed, UserState } from './types';

// A fresh, independent copy of the seed, so handlers may change the state freely.
export function createState(seed: Seed): SandboxState {
  const { users: seedUsers, ...rest } = structuredClone(seed);
  const users = new Map<number, UserState>();
  for (const user of seedUsers) {
    users.set(user.record.id, { ...user, mobileToken: null });
  }
  return { ...rest, users, sessions: new Map(), nextId: 900000 };
}

export function findUserByName(state: SandboxState, username: string): UserState | undefined {
  for (const user of state.users.values()) {
    if (user.record.username === username) return user;
  }
  return undefined;
}
