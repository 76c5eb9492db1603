import { useState } from 'react';

/**
 * False until `visible` first turns true, then true for good: a dialog nobody has needed yet is
 * not drawn at start, nor its code evaluated; once drawn it stays, so it leaves as it came.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
