import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** What the hook needs of a screen's navigation object: whether it is shown, and when. */
export interface FocusListenable {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The Android back button asks `onBack` while the screen of the given navigation object is
 * shown; `true` means handled, `false` lets the navigator go back. A screen passes its own
 * navigation object, a header the one it is drawn for. `onBack` is read at the press, so it
 * judges what is open then.
 */
export function useHardwareBack(navigation: FocusListenable, onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    const add = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) add();
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation]);
}
