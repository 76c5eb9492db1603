import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../store/hooks';

/** The part of a cached query's state that tells a request has landed. */
export interface Landing {
  requestId?: string;
  startedTimeStamp?: number;
  isSuccess: boolean;
  isError: boolean;
}

// Every ask is sent, even for a list the cache already holds.
const ASKED = { refetchOnMountOrArgChange: true } as const;

const sameArg = (a: unknown, b: unknown) => a !== null && JSON.stringify(a) === JSON.stringify(b);

/**
 * A list held by a query hook whose argument (a page, a search) changes only when the screen
 * asks, never by drawing. Each ask sends one request, for a new argument or the one held, and
 * `landed` acts on its reply, found or failed (clear a field, say why it failed), as it is stored;
 * the promise settles after it.
 */
export function useAskedQuery<Given, Q extends { refetch: () => unknown }, L extends Landing>(
  useQuery: (arg: Given | typeof skipToken, options: typeof ASKED) => Q,
  // The endpoint's own selector; it reads the library's slice of the store.
  select: (arg: Exclude<Given, symbol>) => (state: never) => L,
) {
  type A = Exclude<Given, symbol>;
  const store = useAppStore();
  const [arg, setArg] = useState<A | null>(null);
  const result = useQuery(arg ?? skipToken, ASKED);
  const { refetch } = result;

  // The argument asked for last, the one the hook holds, and refetches asked for before it does.
  const asked = useRef<A | null>(null);
  const held = useRef<A | null>(null);
  const owed = useRef(0);
  useEffect(() => {
    held.current = arg;
    for (; owed.current > 0; owed.current -= 1) void refetch();
  }, [arg, refetch]);

  const listening = useRef(new Set<() => void>());
  useEffect(() => {
    const all = listening.current;
    return () => {
      all.forEach((stop) => stop());
      all.clear();
    };
  }, []);

  const ask = useCallback(
    (next: A, landed: (reply: L) => void) => {
      const reply = new Promise<void>((done) => {
        const since = Date.now();
        const read = select(next);
        const stop = store.subscribe(() => {
          const state = read(store.getState() as never);
          if (!state.isSuccess && !state.isError) return;
          // The reply held from before the ask (an earlier visit's) is not the one asked for.
          if (state.requestId === undefined || (state.startedTimeStamp ?? 0) < since) return;
          stop();
          listening.current.delete(stop);
          try {
            landed(state);
          } finally {
            done();
          }
        });
        listening.current.add(stop);
      });
      if (sameArg(held.current, next)) void refetch();
      else if (sameArg(asked.current, next)) owed.current += 1;
      else {
        asked.current = next;
        setArg(next);
      }
      return reply;
    },
    [store, select, refetch],
  );

  return { result, arg, ask };
}
