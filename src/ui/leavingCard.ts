// On the device a rising card goes with its window at once: a window kept for the way out would
// keep the scanner's keys from the screen below.

/** Whether a picture of a closing card slides out after its window has gone. */
export const cardLeavesAsPicture = false;

export function sendCardAway(_card: unknown, _backdrop: string): void {}
