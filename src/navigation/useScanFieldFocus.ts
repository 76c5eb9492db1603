import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** What this hook needs of a navigation object: its tab-press event and its parent. */
interface TabListenable {
  isFocused(): boolean;
  addListener(type: 'tabPress', listener: () => void): () => void;
  getParent(): TabListenable | undefined;
}

/**
 * The screen's scan field takes the focus whenever the screen is shown and whenever the worker
 * taps the tab it is shown in: a tap on a tab button leaves the focus on that button (on the
 * web), and a wedge scanner's next code would go nowhere. `enabled` false leaves the focus alone
 * (a visible field whose soft keyboard the worker did not ask for).
 */
export function useScanFieldFocus(focus: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext) as TabListenable | undefined;
  const focusRef = useRef(focus);
  useEffect(() => {
    focusRef.current = focus;
  });

  // After the press or the navigation that showed the screen has ended, so nothing takes the
  // focus back from the field.
  const later = useCallback(() => {
    const timer = setTimeout(() => focusRef.current(), 0);
    return () => clearTimeout(timer);
  }, []);

  useFocusEffect(useCallback(() => (enabled ? later() : undefined), [enabled, later]));

  useEffect(() => {
    if (!enabled || !navigation) return;
    const offs: (() => void)[] = [];
    const pending: (() => void)[] = [];
    // The tab's event reaches the navigator's own screen, the stack that holds this screen.
    for (let nav: TabListenable | undefined = navigation; nav; nav = nav.getParent()) {
      offs.push(
        nav.addListener('tabPress', () => {
          // A tap on another tab: the screen is shown first, and its focus effect does it.
          if (navigation.isFocused()) pending.push(later());
        }),
      );
    }
    return () => [...offs, ...pending].forEach((off) => off());
  }, [enabled, navigation, later]);
}
