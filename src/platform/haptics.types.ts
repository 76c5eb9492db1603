export interface Haptics {
  /** The light tick of a registered selection. */
  selection(): void;
  /** A vibration: one duration or a pattern of durations in milliseconds. */
  vibrate(pattern: number | number[], repeat?: boolean): void;
}
