import { useCallback, useMemo, useRef, useState } from 'react';

export interface SelectAfterMiss {
  /** For the field's `selection`: its whole text after a search that found nothing. */
  selection: { start: number; end: number } | undefined;
  /** A search of the field's text found nothing. */
  selectAll(): void;
  /** The field changed (typed, scanned or set): the worker's caret is theirs again. */
  release(): void;
  /**
   * The text a change is judged against as a scan burst. A code that replaced the selected text
   * in one change (the same code again included) counts from nothing, as into an empty field; a
   * change that kept the text (typed on after it, or keys taken off its end) counts from the text
   * as usual.
   */
  burstBase(previous: string, raw: string): string;
}

/**
 * A scan field whose search found nothing keeps its text, selected: a wedge scanner's next code
 * then replaces it instead of being appended to it (and searched as one long wrong code).
 */
export function useSelectAfterMiss(text: string): SelectAfterMiss {
  // A new number per miss, so a second miss of the same text selects it again.
  const [miss, setMiss] = useState(0);
  const selected = useRef(false);
  const length = text.length;
  const selection = useMemo(
    () => (miss > 0 ? { start: 0, end: length } : undefined),
    [miss, length],
  );
  const selectAll = useCallback(() => {
    selected.current = true;
    setMiss((n) => n + 1);
  }, []);
  const release = useCallback(() => {
    selected.current = false;
    setMiss(0);
  }, []);
  const burstBase = useCallback((previous: string, raw: string) => {
    if (!selected.current || previous === '') return previous;
    // Typed on after the text, or keys taken off its end: the worker edits it.
    const edited = raw !== previous && (raw.startsWith(previous) || previous.startsWith(raw));
    return edited ? previous : '';
  }, []);
  return { selection, selectAll, release, burstBase };
}
