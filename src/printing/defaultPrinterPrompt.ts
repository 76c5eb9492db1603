// At most one "choose a default label printer" prompt at a time, however many picking screens
// ask. A plain flag: everything runs on the one UI thread.
let promptOpen = false;

export function tryAcquireDefaultPrinterRequiredModal(): boolean {
  if (promptOpen) return false;
  promptOpen = true;
  return true;
}

export function releaseDefaultPrinterRequiredModal(): void {
  promptOpen = false;
}

export function isDefaultPrinterRequiredModalOpen(): boolean {
  return promptOpen;
}
