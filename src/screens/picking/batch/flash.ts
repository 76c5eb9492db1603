/** Colours and timings of the batch details feedback flash. */
export const FLASH_MISS = 'lightpink';
export const FLASH_PICK = 'lightgreen';
export const FLASH_RISE_MS = 100;
export const FLASH_HOLD_MS = 100;
export const FLASH_FALL_MS = 100;
export const FLASH_CLEAR_MS = 500;
export type FlashColour = typeof FLASH_MISS | typeof FLASH_PICK;
