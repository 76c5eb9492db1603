import { createRef, useCallback, useRef, type RefObject } from 'react';

import type { BottomSheetHandle } from './VskBottomSheet';

/**
 * Named sheet handles of one view, so that its logic can open and close a sheet by name.
 * `getRef` returns the same handle for a name for as long as the view exists.
 */
export function useBottomSheet() {
  const registry = useRef(new Map<string, RefObject<BottomSheetHandle | null>>());

  const getRef = useCallback((name: string) => {
    let handle = registry.current.get(name);
    if (!handle) {
      handle = createRef<BottomSheetHandle>();
      registry.current.set(name, handle);
    }
    return handle;
  }, []);

  const expand = useCallback((name: string) => registry.current.get(name)?.current?.expand(), []);
  const collapse = useCallback(
    (name: string) => registry.current.get(name)?.current?.collapse(),
    [],
  );

  return { getRef, expand, collapse };
}
