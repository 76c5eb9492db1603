import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * A screen whose code comes in a chunk of its own, fetched once when first asked for (a failed
 * fetch is tried again the next time). The space stays empty the moment it takes; once there, it
 * is drawn at once and its effects run before the next paint, as they do for a screen that came
 * with the page, so nothing shows it half set up.
 */
export function lateScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failure: string,
): { Screen: ComponentType<P>; fetch: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LateScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetch().then(
        (screen) => {
          if (mounted) flushSync(() => setScreen(() => screen));
        },
        (error: unknown) => console.warn(failure, error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return { Screen: LateScreen, fetch };
}
