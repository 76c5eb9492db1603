import type { Clipboard } from './clipboard.types';

// Node (tests): a clipboard in memory. `failNextCopy` lets a test see a refused write.
let contents = '';
let refuseNext: Error | null = null;

export function failNextCopy(error = new Error('clipboard refused')) {
  refuseNext = error;
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (refuseNext) {
      const error = refuseNext;
      refuseNext = null;
      throw error;
    }
    contents = text;
  },
  getText: async () => contents,
};
