/*
 * Reads and writes text through Expo's clipboard module, turning a refused write into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async setText(text) {
    const done = await ExpoClipboard.setStringAsync(text);
    // Only an explicit false counts as a refusal.
    if (done === false) throw new Error('the clipboard refused the text');
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
