import { useCallback, useMemo, useState } from 'react';

export interface SelectAfterMiss {
  /** For the field's `selection`: its whole text after a search that found nothing. */
  selection: { start: number; end: number } | undefined;
  /** A search of the field's text found nothing. */
  selectAll(): void;
  /** The field changed (typed, scanned or set): the worker's caret is theirs again. */
  release(): void;
}

/**
 * A scan field whose search found nothing keeps its text, selected: a wedge scanner's next code
 * then replaces it instead of being appended to it (and searched as one long wrong code).
 */
export function useSelectAfterMiss(text: string): SelectAfterMiss {
  // A new number per miss, so a second miss of the same text selects it again.
  const [miss, setMiss] = useState(0);
  const length = text.length;
  const selection = useMemo(
    () => (miss > 0 ? { start: 0, end: length } : undefined),
    [miss, length],
  );
  const selectAll = useCallback(() => setMiss((n) => n + 1), []);
  const release = useCallback(() => setMiss(0), []);
  return { selection, selectAll, release };
}
