import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInput } from 'react-native';

import { keyboardFocus } from '../platform/keyboardFocus';
import { HiddenScannerInput } from './HiddenScannerInput';
import {
  SCREEN_LAYER,
  ScanFocusOwner,
  type ScanTargetOptions,
  type ScanTargetRef,
} from './scanFocusOwner';
import { useScreenFocused } from './useScreenFocused';

export type { ScanTargetOptions, ScanTargetRef } from './scanFocusOwner';

let fallback: ScanFocusOwner | null = null;
// Outside the app's provider (a control drawn alone) the owner is made on first use.
const fallbackOwner = () => (fallback ??= new ScanFocusOwner(keyboardFocus));

const OwnerContext = createContext<ScanFocusOwner | null>(null);
const LayerContext = createContext<number>(SCREEN_LAYER);

const useOwner = () => useContext(OwnerContext) ?? fallbackOwner();

/**
 * Holds the app's one owner of the scanner's focus. `messageKey` changes with each message shown
 * or hidden: the scan target takes the focus back afterwards.
 */
export function ScanFocusProvider({
  children,
  messageKey,
}: {
  children: ReactNode;
  messageKey?: unknown;
}) {
  const [owner] = useState(() => new ScanFocusOwner(keyboardFocus));
  useEffect(() => {
    owner.start();
    return () => owner.stop();
  }, [owner]);
  useEffect(() => owner.request(), [owner, messageKey]);
  return <OwnerContext.Provider value={owner}>{children}</OwnerContext.Provider>;
}

export interface ScanFocus {
  /** The current target takes the focus once the event in hand has run its course. */
  request(): void;
  /** A scan was handed on: the soft keyboard closes and the scanner's focus stays. */
  scanned(): void;
}

/** The owner's two calls, for controls and screens that hand scans on themselves. */
export function useScanFocus(): ScanFocus {
  const owner = useOwner();
  return { request: owner.request, scanned: owner.scanned };
}

/** Keeps one registration of `layer` up to date with the target, its options and its step. */
function useRegistration(
  owner: ScanFocusOwner,
  layer: number | null,
  target: ScanTargetRef | null,
  options: ScanTargetOptions,
) {
  const id = useRef<number | null>(null);
  // Layout effects: the target is known when its field is drawn, before a key can reach the page.
  useLayoutEffect(() => {
    if (layer === null) return undefined;
    const registered = owner.register(layer);
    id.current = registered;
    return () => {
      id.current = null;
      owner.unregister(registered);
    };
  }, [owner, layer]);
  const autoFocus = options.autoFocus ?? true;
  // After every commit: a ref is filled in only once its field has been drawn.
  useLayoutEffect(() => {
    if (id.current !== null) owner.update(id.current, target, { autoFocus });
  });
  const step = options.step;
  useEffect(() => {
    if (id.current !== null && autoFocus) owner.request();
  }, [owner, step, autoFocus]);
}

/**
 * Names the field a scan goes to in this screen (or, drawn inside a dialog's body, in that
 * dialog); null while none takes scans (a load is running). A screen that is not the shown one
 * takes none. A dialog names its own through `VskDialog`'s `scanTarget`.
 */
export function useScanTarget(
  target: ScanTargetRef | null,
  options: ScanTargetOptions = {},
): ScanFocus {
  const owner = useOwner();
  const shown = useScreenFocused();
  useRegistration(owner, useContext(LayerContext), shown ? target : null, options);
  return { request: owner.request, scanned: owner.scanned };
}

/**
 * A dialog's layer of the scanner's focus while it is shown: `order` ranks it among the dialogs
 * (a dialog opened from another lies above it). Its sink is a hidden field of the dialog that
 * takes the scans none of its controls asked for, so that no scan's Enter presses a button.
 */
export function useScanLayer(
  shown: boolean,
  order: number,
  target: ScanTargetRef | null = null,
  options: ScanTargetOptions = {},
) {
  const owner = useOwner();
  const sink = useRef<TextInput>(null);
  useLayoutEffect(() => {
    if (!shown) return undefined;
    owner.openLayer(order, order, sink);
    return () => owner.closeLayer(order);
  }, [owner, shown, order]);
  // Declared after the layer's own effect, so the layer is open when the target registers.
  useRegistration(owner, shown ? order : null, target, options);
  return { layer: order, sink };
}

// The sink keeps nothing: a stray scan is dropped.
const ignore = () => undefined;

/** Draws a dialog's body inside its layer, with the layer's sink. */
export function ScanLayer({
  layer,
  sink,
  children,
}: {
  layer: number;
  sink: RefObject<TextInput | null>;
  children: ReactNode;
}) {
  return (
    <LayerContext.Provider value={layer}>
      <HiddenScannerInput id="ScanSink" input={sink} value="" onChangeText={ignore} />
      {children}
    </LayerContext.Provider>
  );
}
