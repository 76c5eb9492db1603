/*
 * Builds the sandbox's changeable state from the seed, turning the user list into a map keyed by
 * record id, and finds a user by name by scanning that map.
 */
import type { SandboxState, Seed, UserState } from './types';
import type { SeedVariant } from './variant';

// A fresh, independent copy of the seed, so handlers may change the state freely.
export function createState(
  seed: Seed,
  variant: SeedVariant = 'default',
  origin = '',
): SandboxState {
  const { users: seedUsers, ...rest } = structuredClone(seed);
  const users = new Map<number, UserState>();
  for (const user of seedUsers) {
    users.set(user.record.id, { ...user, mobileToken: null });
  }
  return { ...rest, variant, users, sessions: new Map(), nextId: 900000, origin };
}

/**
 * The comparison is exact, including case; without a match the result is undefined.
 */
export function findUserByName(state: SandboxState, username: string): UserState | undefined {
  for (const user of state.users.values()) {
    if (user.record.username === username) return user;
  }
  return undefined;
}
