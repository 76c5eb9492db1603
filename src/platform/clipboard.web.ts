/*
 * Wraps the browser's asynchronous clipboard, looked up anew at each call.
 */
import type { Clipboard } from './clipboard.types';

const api = () => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('no clipboard in this browser');
  }
  return navigator.clipboard;
};

export const clipboard: Clipboard = {
  // Being async, this turns a throw from api() into a rejected promise.
  setText: async (text) => api().writeText(text),
  getText: async () => api().readText(),
};
