/** Colours and timings of the batch details feedback flash. */
export const FLASH_MISS = 'lightpink';
export const FLASH_PICK = 'lightgreen';
export const FLASH_RISE_MS = 100;
export const FLASH_HOLD_MS = 100;
export const FLASH_FALL_MS = 100;
export const FLASH_CLEAR_MS = 500;
/** Where the rise starts: the level a rise from 0 has reached after one 60 Hz frame. */
export const FLASH_FIRST_LEVEL = 1000 / 60 / FLASH_RISE_MS;
export type FlashColour = typeof FLASH_MISS | typeof FLASH_PICK;
