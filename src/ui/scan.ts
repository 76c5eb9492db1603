/** Scanners deliver a whole code in one change; typing adds a character or two at a time. */
const SCAN_GROWTH = 3;

/**
 * Whether a change of a text field is a scan: the trimmed text grew by more than 3
 * characters against the previous trimmed text, or the text holds a line feed.
 */
export function isScanChange(previousTrimmed: string, text: string): boolean {
  return text.trim().length - previousTrimmed.length > SCAN_GROWTH || text.includes('\n');
}

/** Reads of one code text the camera needs before it hands the code over. */
export const CAMERA_ACCEPT_READS = 10;

/**
 * Counts camera reads for one opening of the camera view. `read` gives the code to hand over
 * once its text has been read `CAMERA_ACCEPT_READS` times, and nothing ever after.
 */
export function createReadCounter() {
  const counts = new Map<string, number>();
  let accepted = false;
  return {
    read(codes: readonly { value: string }[]): string | null {
      if (accepted) return null;
      const text = codes[0]?.value;
      if (!text) return null;
      const count = (counts.get(text) ?? 0) + 1;
      counts.set(text, count);
      if (count < CAMERA_ACCEPT_READS) return null;
      accepted = true;
      return text;
    },
  };
}

/** Scanner burst: a line break, or more than 3 characters more than before. */
export const isBurst = (previousRaw: string, raw: string) =>
  raw.includes('\n') || raw.length - previousRaw.length > 3;

/** The text of a change with its first line break removed, trimmed. */
export const cleanScan = (raw: string) => raw.replace('\n', '').trim();
